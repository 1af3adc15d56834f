import { expect, type Locator, type Page } from "@playwright/test";

/** The page on top of the navigator's stack: the pages under it are hidden. */
export const topPage = (page: Page): Locator => page.locator("section:not([hidden])");

export const homeRoute = "/dashboard_1630564431_cbfd3cdf9c";
export const qiblaRoute = "/qibla_1630919001_ce4ad4c1b1";
export const wallpapersRoute = "/photogallery_1630928485_ed2c99aa9e";

/** The drawer harness (a build whose pages carry the drawer), on the Qibla page. */
export async function openQiblaInDrawerHarness(page: Page): Promise<Locator> {
  await page.goto("about:blank");
  await page.goto("/e2e/harness/drawer.html");
  const top = topPage(page);
  await expect(top).toHaveAttribute("data-route", homeRoute);
  await top.getByRole("button", { name: "Qibla", exact: true }).click();
  await expect(top).toHaveAttribute("data-route", qiblaRoute);
  return top;
}

/** Opens the top page's drawer. */
export async function openDrawer(page: Page): Promise<Locator> {
  await topPage(page).getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Header Title" });
  await expect(drawer).toBeVisible();
  return drawer;
}

/** The gallery's picture tiles. */
export const galleryTiles = (page: Page): Locator =>
  topPage(page).getByRole("list", { name: "Pictures" }).getByRole("listitem");

/** The home's Wallpapers tile, then its 50 pictures. */
export async function openWallpapers(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Wallpapers" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route", wallpapersRoute);
  await expect(galleryTiles(page)).toHaveCount(50);
}
