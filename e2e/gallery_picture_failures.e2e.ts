// The viewer and the crop page with a picture that cannot be shown: each says so, and neither
// is left blank or spinning.
import { expect, type Page, test } from "@playwright/test";
import { openWallpapers, galleryTiles as tiles, topPage, wallpapersRoute } from "./pages";

const pictures = "**/downloaded_assets/photogallery_1630928485_ed2c99aa9e/file_*.jp*g";

const viewerTitle = (page: Page) => topPage(page).getByRole("heading", { level: 1 });
const shownPicture = (page: Page) =>
  topPage(page).locator(".yarl__slide_current img[data-hero-tag]");

test("a picture the viewer cannot fetch says so, and shows once the network is back", async ({
  context,
  page,
}) => {
  await openWallpapers(page);
  // The viewer's code is there; then the phone loses its network. Only the grid's thumbnails
  // were fetched: the full pictures are not (no worker keeps them in this journey).
  await tiles(page).nth(0).getByRole("button").click();
  await expect(shownPicture(page)).toHaveJSProperty("complete", true);
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", wallpapersRoute);
  await context.route(pictures, (route) => route.abort("internetdisconnected"));
  await context.setOffline(true);

  await tiles(page).nth(9).getByRole("button").click();
  await expect(viewerTitle(page)).toHaveText("10");
  const slide = topPage(page).locator(".yarl__slide_current");
  await expect(slide.getByRole("alert")).toContainText(
    "Failed to download pictures. Is the device online?",
  );
  await expect(slide.getByRole("progressbar")).toHaveCount(0);

  await context.unroute(pictures);
  await context.setOffline(false);
  await expect(slide.getByRole("alert")).toHaveCount(0);
  await expect
    .poll(() =>
      shownPicture(page).evaluate(
        (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
      ),
    )
    .toBe(true);
  await expect(viewerTitle(page)).toHaveText("10");
});

test("a picture the crop editor cannot decode ends the crop with the error", async ({ page }) => {
  // A phone browser's share sheet for files: the crop page is offered.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", { value: async () => {} });
  });
  await openWallpapers(page);
  await tiles(page).nth(4).getByRole("button").click();
  await expect(viewerTitle(page)).toHaveText("05");
  await expect(shownPicture(page)).toHaveJSProperty("complete", true);
  // From now on the host answers the picture with bytes that are no picture.
  await page.route(pictures, (route) =>
    route.fulfill({ status: 200, contentType: "image/jpeg", body: "not a jpeg" }),
  );
  await topPage(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("status")).toHaveText("There was an error.");
  await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
  await expect(topPage(page).getByRole("button", { name: "Crop and share" })).toHaveCount(0);
  await expect(topPage(page).getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  await expect(viewerTitle(page)).toHaveText("05");
});
