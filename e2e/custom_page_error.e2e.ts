import { topPage } from "./pages";
import { expect, test } from "./served_build";

// The worker would keep the files this journey makes missing.
test.use({ serviceWorkers: "block" });

const duaText = "/downloaded_assets/custompage_1660275348_429b88ad8b/index.html";
const errorPage = "/assets/flutter_sys_vantoro_error_page.html";

test("when the page and its error page both fail, the error page is asked for once", async ({
  page,
  host,
}) => {
  host.missing.add(duaText);
  host.missing.add(errorPage);
  await page.goto("/");
  await topPage(page).getByRole("button", { name: "Duas", exact: true }).click();
  await topPage(page).getByRole("button", { name: "Dua text" }).click();
  await expect(topPage(page).getByRole("alert")).toHaveText("This page could not be loaded.");
  // Time for a loop to show itself: each failed load used to start the next at once.
  await page.waitForTimeout(1500);
  expect(host.requests.filter((path) => path === errorPage)).toHaveLength(1);
  expect(host.requests.filter((path) => path === duaText)).toHaveLength(1);
  // The app is not frozen: back leaves the page.
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page).getByRole("button", { name: "Dua text" })).toBeVisible();
});
