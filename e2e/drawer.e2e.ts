/*
 * Drives a browser through the drawer and checks what each back press undoes. Both tests begin
 * with the same helper, which leaves the drawer open over the qibla page, with home one step
 * below.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  homeRoute as home,
  openDrawer,
  openQiblaInDrawerHarness,
  qiblaRoute as qibla,
  wallpapersRoute as wallpapers,
} from "./pages";

/**
 * `top` is a locator, looked up afresh by each assertion, so one value follows the page changes.
 */
async function openDrawerPage(page: Page) {
  const top = await openQiblaInDrawerHarness(page);
  return { top, drawer: await openDrawer(page) };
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
  // Home is the bottom page, so this back reaches the tab's initial blank entry.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
