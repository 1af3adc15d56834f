import { expect, type Page, test } from "@playwright/test";
import { openWallpapers, galleryTiles as tiles, topPage, wallpapersRoute } from "./pages";
import { recordFlights } from "./view_transition_flights";

const duaPhotoRoute = "/photogallery_1660149317_db5860cef2";
const shot = (name: string) => `${process.env.E2E_OUT ?? "test-results"}-shots/gallery-${name}.png`;

// The share fallback writes the picture's address to the clipboard.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

const viewerTitle = (page: Page) => topPage(page).getByRole("heading", { level: 1 });
/** The picture of the page shown: the slide the pager marks as current. */
const shownPicture = (page: Page) =>
  topPage(page).locator(".yarl__slide_current img[data-hero-tag]");

/** A one-finger swipe across the middle of the screen, as a phone sends it. */
async function swipe(page: Page, fromX: number, toX: number) {
  const y = 420;
  const client = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    client.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
    });
  await touch("touchStart", fromX);
  for (let step = 1; step <= 8; step++)
    await touch("touchMove", fromX + ((toX - fromX) * step) / 8);
  await touch("touchEnd", toX);
  await client.detach();
}

test("shows the Wallpapers grid: square thumbnails in two columns, loaded as they come near", async ({
  page,
}) => {
  await openWallpapers(page);
  await expect(tiles(page).first().getByRole("button", { name: "01" })).toBeVisible();
  const first = await tiles(page).nth(0).boundingBox();
  const second = await tiles(page).nth(1).boundingBox();
  const third = await tiles(page).nth(2).boundingBox();
  if (!first || !second || !third) throw new Error("tiles are not laid out");
  expect(Math.abs(first.width - first.height)).toBeLessThan(1);
  expect(second.y).toBe(first.y);
  expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
  expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);

  const images = topPage(page).locator("img");
  await expect(images.first()).toHaveJSProperty("complete", true);
  await expect
    .poll(() => images.first().evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(images.first()).toHaveAttribute("decoding", "async");
  // A grid-sized square, not the full picture: 204 CSS px at 2.625 device pixels each.
  expect(await images.first().evaluate((i) => (i as HTMLImageElement).currentSrc)).toMatch(
    /\/thumbnails\/file_\d+-612\.webp$/,
  );
  // The last pictures are far below the screen: the browser defers them (how far ahead it
  // fetches depends on the browser and the network, so only the request is checked here).
  await expect(images.last()).toHaveAttribute("loading", "lazy");
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot("grid") });

  await tiles(page).last().scrollIntoViewIfNeeded();
  await expect
    .poll(() => images.last().evaluate((i) => (i as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});

test("opens the viewer at the tapped picture, swipes to the next and hides the controls on a tap", async ({
  page,
}) => {
  await openWallpapers(page);
  await tiles(page).nth(2).getByRole("button").click();
  await expect(viewerTitle(page)).toHaveText("03");
  await expect(shownPicture(page)).toHaveAttribute("data-hero-tag", "2");
  await expect(shownPicture(page)).toHaveJSProperty("complete", true);
  for (const name of ["Zoom", "Share", "SET AS WALLPAPER"]) {
    await expect(topPage(page).getByRole("button", { name, exact: true })).toBeVisible();
  }
  // The neighbours are loaded ahead.
  await expect(topPage(page).locator('img[data-hero-tag="3"]')).toHaveJSProperty("complete", true);
  await page.screenshot({ path: shot("viewer") });

  await swipe(page, 330, 60);
  await expect(viewerTitle(page)).toHaveText("04");
  await expect(shownPicture(page)).toHaveAttribute("data-hero-tag", "3");

  // A single tap hides the app bar and buttons on black; a second brings them back.
  await page.touchscreen.tap(200, 450);
  await expect(viewerTitle(page)).toBeHidden();
  await expect(topPage(page).getByRole("button", { name: "Share" })).toBeHidden();
  await page.screenshot({ path: shot("viewer-bare") });
  await page.touchscreen.tap(200, 450);
  await expect(viewerTitle(page)).toHaveText("04");

  // Zoom fills the screen with the picture and hides the controls until the next tap.
  await topPage(page).getByRole("button", { name: "Zoom", exact: true }).click();
  await expect(viewerTitle(page)).toBeHidden();
  const screen = page.viewportSize();
  if (!screen) throw new Error("no viewport");
  const covers = async () => {
    const box = await shownPicture(page).boundingBox();
    return !!box && box.width >= screen.width - 1 && box.height >= screen.height - 1;
  };
  await expect.poll(covers).toBe(true);
  await page.touchscreen.tap(200, 450);
  await expect(viewerTitle(page)).toHaveText("04");

  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", wallpapersRoute);
});

test("shares through the fallback where the browser's share sheet takes no files", async ({
  page,
}) => {
  await openWallpapers(page);
  await tiles(page).nth(0).getByRole("button").click();
  await expect(viewerTitle(page)).toHaveText("01");
  const hasFileShare = await page.evaluate(
    () =>
      typeof navigator.canShare === "function" &&
      navigator.canShare({ files: [new File([], "a.jpg", { type: "image/jpeg" })] }),
  );
  test.skip(hasFileShare, "this browser has a share sheet for files");
  await topPage(page).getByRole("button", { name: "Share" }).click();
  await expect(page.getByRole("status")).toHaveText("Link copied to the clipboard");
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    /\/downloaded_assets\/photogallery_1630928485_ed2c99aa9e\/file_\d+\.jpe?g$/,
  );
  await expect(page.getByRole("alertdialog", { name: "Sharing" })).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveText("01");
});

test("thumbnails that failed offline load once the network is back", async ({ context, page }) => {
  // The pictures cannot be fetched: the phone lost its network after the app had loaded.
  const pictures = "**/downloaded_assets/photogallery_1630928485_ed2c99aa9e/**";
  await context.route(pictures, (route) => route.abort("internetdisconnected"));
  await openWallpapers(page);
  const first = tiles(page).nth(0);
  await expect(first).toContainText("Network error");
  await expect(first.locator("img")).toHaveCount(0);
  await context.setOffline(true);
  await context.unroute(pictures);
  await context.setOffline(false);
  await expect(first).not.toContainText("Network error");
  await expect
    .poll(() =>
      first
        .locator("img")
        .evaluate(
          (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
        ),
    )
    .toBe(true);
  await page.screenshot({ path: shot("recovered") });
});

test("says at once that a browser without a file share sheet cannot set a wallpaper", async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { value: () => false });
  });
  await openWallpapers(page);
  await tiles(page).nth(4).getByRole("button").click();
  await expect(viewerTitle(page)).toHaveText("05");
  await topPage(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("status")).toHaveText("This browser cannot set the wallpaper.");
  // No crop that could only end in a failure, and no spinner.
  await expect(topPage(page).locator(".cropper-crop-box")).toHaveCount(0);
  await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
});

test("crops a wallpaper to the screen's ratio and offers it to save where none can be set", async ({
  page,
}) => {
  // A phone browser's share sheet for files, recording what it was offered.
  await page.addInitScript(() => {
    const offered: string[] = [];
    Object.assign(window, { offered });
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        for (const file of data.files ?? [])
          offered.push(`${file.name} ${file.type} ${file.size > 0}`);
      },
    });
  });
  await openWallpapers(page);
  await tiles(page).nth(4).getByRole("button").click();
  await expect(viewerTitle(page)).toHaveText("05");
  await topPage(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();

  const cropButton = topPage(page).getByRole("button", { name: "Crop and share" });
  await expect(cropButton).toBeVisible();
  await expect(viewerTitle(page)).toHaveText("05");
  const frame = topPage(page).locator(".cropper-crop-box");
  await expect(frame).toBeVisible();
  const box = await frame.boundingBox();
  const screenSize = await page.evaluate(() => ({
    width: window.screen.width,
    height: window.screen.height,
  }));
  if (!box) throw new Error("no layout");
  // The whole screen's proportions, not the page's (which lacks the browser's bars).
  expect(box.width / box.height).toBeCloseTo(screenSize.width / screenSize.height, 2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot("crop") });

  // Closing sets nothing and brings the viewer back.
  await topPage(page).getByRole("button", { name: "Close" }).click();
  await expect(topPage(page).getByRole("button", { name: "Share" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await cropButton.click();

  // No location question that could only end in "There was an error.": the picture is offered.
  await expect(page.getByRole("status")).toContainText("This browser cannot set the wallpaper");
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { offered: string[] }).offered))
    .toEqual(["cropped_image.jpg image/jpeg true"]);
  await expect(topPage(page).getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
});

test("Dua photo: 23 pictures, and a viewer without the wallpaper button", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Duas" }).click();
  await page.getByRole("button", { name: "Dua photo" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", duaPhotoRoute);
  await expect(tiles(page)).toHaveCount(23);
  await tiles(page).nth(22).getByRole("button").click();
  await expect(viewerTitle(page)).toHaveText("23");
  await expect(topPage(page).getByRole("button", { name: "Zoom", exact: true })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Share" })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "SET AS WALLPAPER" })).toHaveCount(0);
  // The phone's back gesture leaves the viewer for the grid.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route", duaPhotoRoute);
});

test.describe("the hero flight", () => {
  test("the tapped thumbnail flies into the viewer, and the picture back into its cell", async ({
    page,
  }) => {
    await openWallpapers(page);
    // A first opening loads the viewer's code, so the measured flight finds the viewer ready
    // (on a loaded machine the first one can land before its picture is there).
    await tiles(page).nth(0).getByRole("button").click();
    await expect(viewerTitle(page)).toHaveText("01");
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(topPage(page)).toHaveAttribute("data-route", wallpapersRoute);
    // The flight back must have landed before the next one starts.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) =>
                ((a.effect as KeyframeEffect | null)?.pseudoElement ?? "").startsWith(
                  "::view-transition",
                ),
              ).length,
        ),
      )
      .toBe(0);
    const flights = await recordFlights(page);
    // Only a thumbnail that shows its picture flies (one still loading has nothing to carry).
    await expect
      .poll(() =>
        tiles(page)
          .nth(1)
          .locator("img")
          .evaluate(
            (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
          ),
      )
      .toBe(true);
    await tiles(page).nth(1).getByRole("button").click();
    await expect(viewerTitle(page)).toHaveText("02");
    await expect.poll(async () => (await flights()).length).toBe(1);
    expect((await flights())[0]).toContain("::view-transition-group(gallery-picture)");
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await expect(topPage(page)).toHaveAttribute("data-route", wallpapersRoute);
    await expect.poll(async () => (await flights()).length).toBe(2);
    expect((await flights())[1]).toContain("::view-transition-group(gallery-picture)");
  });
});
