import { expect, test } from "@playwright/test";
import { openWallpapers, galleryTiles as tiles, topPage, wallpapersRoute } from "./pages";

// A share sheet that never answers: the "Sharing" dialog stays up for as long as it is busy.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", { value: () => new Promise(() => {}) });
  });
});

test("the back key closes the Sharing dialog and keeps the picture, the next back leaves", async ({
  page,
}) => {
  await openWallpapers(page);
  await tiles(page).nth(0).getByRole("button").click();
  const title = topPage(page).getByRole("heading", { level: 1 });
  await expect(title).toHaveText("01");

  await topPage(page).getByRole("button", { name: "Share" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Sharing" });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page)).not.toHaveAttribute("data-route", wallpapersRoute);
  await expect(title).toHaveText("01");

  // Shared again while the first share still waits: one dialog, closed by back as before.
  await topPage(page).getByRole("button", { name: "Share" }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(title).toHaveText("01");

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", wallpapersRoute);
});
