/*
 * Exercises the search bar in a page frame: closed, it leaves the page's content alone; open, its
 * results take the place of that content as the query changes. The first test uses the app itself,
 * the others a harness page that starts with the bar open.
 */
import { expect, test } from "@playwright/test";

test("every page frame carries the search bar closed: no field, the page's content", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "About" }).first().click();
  const top = page.locator("section:not([hidden])");
  await expect(top).toHaveAttribute("data-route", "/about");
  await expect(top.getByRole("main")).toBeVisible();
  await expect(top.getByRole("searchbox")).toHaveCount(0);
  // Role queries skip elements hidden from the accessibility tree, so no match by role and one by
  // CSS means the field exists but is hidden from users.
  await expect(top.locator("input[type=search]")).toHaveCount(1);
});

test("an open bar searches the keywords; a store hit pushes its product page", async ({ page }) => {
  await page.goto("/e2e/harness/store.html?search");
  const field = page.getByRole("searchbox", { name: "Search" });
  await expect(field).toBeFocused();
  await field.fill("radio");
  await expect(page.getByRole("button", { name: /Islamic Radio/ })).toBeVisible();
  // The content stays in the DOM and is only faded, which a visibility check would not notice.
  await expect(page.getByText("Harness page")).toHaveCSS("opacity", "0");

  await field.fill("zqxjv");
  await expect(page.getByText("No matches found")).toBeVisible();

  await field.fill("prayer mat");
  await page.getByRole("button", { name: /Travel prayer mat/ }).click();
  const top = page.locator("section:not([hidden])");
  await expect(top).toHaveAttribute("data-route", "");
  await expect(top.getByRole("heading", { name: "Travel prayer mat", level: 1 })).toBeVisible();
  // The title appears in two headings, so each locator needs its level to match just one.
  await expect(top.getByRole("heading", { name: "Travel prayer mat", level: 2 })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("button", { name: /Travel prayer mat/ })).toBeVisible();
  await page.getByRole("button", { name: "Close search" }).click();
  await expect(page.getByText("Harness page")).toHaveCSS("opacity", "1");
});

test("a word typed key by key ends on that word's results", async ({ page }) => {
  await page.goto("/e2e/harness/store.html?search");
  const field = page.getByRole("searchbox", { name: "Search" });
  await expect(field).toBeFocused();
  // As a user types: each key is its own query, the first of which waits on the matcher.
  await field.pressSequentially("gallery");
  const panel = page.locator("[data-search-results]");
  const rows = panel.getByRole("button");
  await expect(panel.getByRole("progressbar")).toHaveCount(0);
  await expect(rows.filter({ hasText: "Wallpapers" })).toHaveCount(1);
  // allTextContents reads at once without waiting, so the waits above must come first or the list
  // of an earlier key could be captured.
  const typed = await rows.allTextContents();
  expect(typed).toContain("Dua photo");

  // The same list as the whole word searched at once (the matcher already loaded).
  await field.fill("");
  // Waiting for the page's content to return shows that the old results are gone, so the second
  // list cannot be left over from the first.
  await expect(page.getByText("Harness page")).toHaveCSS("opacity", "1");
  await field.fill("gallery");
  await expect(rows.filter({ hasText: "Wallpapers" })).toHaveCount(1);
  await expect(panel.getByRole("progressbar")).toHaveCount(0);
  expect(await rows.allTextContents()).toEqual(typed);
});
