/*
 * Checks that the browser's history and the app's stack of pages stay in step across a reload.
 * Both tests start at about:blank, so there is an entry to fall back to, and read the top page's
 * `data-route` after each step before taking the next one.
 */
import { expect, test } from "@playwright/test";
import { topPage } from "./pages";

const home = "/dashboard_1630564431_cbfd3cdf9c";
const duas = "/dashboard_1660276593_b9d92fa800";
const duaText = "/custompage_1660275348_429b88ad8b";

test("after a reload on a deep page the first back press acts: it leaves the app", async ({
  page,
}) => {
  // Something to leave to: the page the app was opened from.
  await page.goto("about:blank");
  await page.goto("/");
  const top = topPage(page);
  await expect(top).toHaveAttribute("data-route", home);
  await top.getByRole("button", { name: "Duas", exact: true }).click();
  await expect(top).toHaveAttribute("data-route", duas);
  await top.getByRole("button", { name: "Dua text" }).click();
  await expect(top).toHaveAttribute("data-route", duaText);

  await page.reload();
  // A reload starts again at the home dashboard.
  await expect(top).toHaveAttribute("data-route", home);
  await expect(top.getByRole("heading", { name: "Tavesko & Lorimba" })).toBeVisible();

  // Two pages were opened before the reload, yet a single press has to reach about:blank; an entry
  // left behind by either of them would absorb it.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("after a reload, pages opened anew pop one per back press", async ({ page }) => {
  await page.goto("about:blank");
  await page.goto("/");
  const top = topPage(page);
  await top.getByRole("button", { name: "Duas", exact: true }).click();
  await expect(top).toHaveAttribute("data-route", duas);
  await page.reload();
  await expect(top).toHaveAttribute("data-route", home);

  await top.getByRole("button", { name: "Duas", exact: true }).click();
  await expect(top).toHaveAttribute("data-route", duas);
  await top.getByRole("button", { name: "Dua text" }).click();
  await expect(top).toHaveAttribute("data-route", duaText);
  // The stack is home, duas, dua text, so three presses give duas, home and then about:blank. The
  // pages opened before the reload must add no extra press.
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", duas);
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
