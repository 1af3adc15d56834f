/*
 * Checks that an open drawer takes one browser back press for itself and that pages below it pop
 * in order. Both tests start from the history that openDrawerPage builds, blank page, home, Qibla,
 * with the drawer open on top. They then go back step by step and read data-route on the one
 * visible section to see where each press landed.
 */
import { expect, type Page, test } from "@playwright/test";

const home = "/dashboard_1630564431_cbfd3cdf9c";
const qibla = "/qibla_1630919001_ce4ad4c1b1";
const wallpapers = "/photogallery_1630928485_ed2c99aa9e";

/**
 * Locators are resolved again on each use, so a stored `top` follows whichever section is visible
 * after a navigation.
 */
const topPage = (page: Page) => page.locator("section:not([hidden])");

async function openDrawerPage(page: Page) {
  // Puts a known entry beneath the app, which the last back press of the second test lands on.
  await page.goto("about:blank");
  await page.goto("/e2e/harness/drawer.html");
  const top = topPage(page);
  await expect(top).toHaveAttribute("data-route", home);
  await top.getByRole("button", { name: "Qibla", exact: true }).click();
  await expect(top).toHaveAttribute("data-route", qibla);
  await top.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("dialog", { name: "Header Title" });
  await expect(drawer).toBeVisible();
  return { top, drawer };
}

test("back closes an open drawer and keeps the page; the next back leaves the page", async ({
  page,
}) => {
  const { top, drawer } = await openDrawerPage(page);
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(top).toHaveAttribute("data-route", qibla);
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);
});

test("a drawer row closes the drawer and opens its page; back pops one page per press", async ({
  page,
}) => {
  const { top, drawer } = await openDrawerPage(page);
  await drawer.getByRole("button", { name: /Wallpapers/ }).click();
  await expect(drawer).toBeHidden();
  await expect(top).toHaveAttribute("data-route", wallpapers);
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", qibla);
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);
  // Wallpapers, Qibla and home are used up by now; an entry left over from the drawer would keep
  // this press inside the app.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
