import { expect, type Page, test } from "@playwright/test";

// The search bar is a layer of its page: back closes it first, and a bar opened and dismissed
// any number of times leaves nothing for later presses.

async function openSearchHarness(page: Page) {
  await page.goto("about:blank");
  await page.goto("/e2e/harness/store.html?search");
  const field = page.getByRole("searchbox", { name: "Search" });
  await expect(field).toBeFocused();
  return field;
}

test("back with the search bar open closes the bar and keeps the page; the next back leaves", async ({
  page,
}) => {
  const field = await openSearchHarness(page);
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(page.getByText("Harness page")).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("five open/dismiss cycles of the search bar: one back still leaves the page", async ({
  page,
}) => {
  const field = await openSearchHarness(page);
  for (let cycle = 0; cycle < 5; cycle++) {
    if (cycle > 0) {
      await page.getByRole("button", { name: "Open search" }).click();
      await expect(field).toBeFocused();
    }
    await page.getByRole("button", { name: "Close search" }).click();
    await expect(field).toBeHidden();
  }
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
