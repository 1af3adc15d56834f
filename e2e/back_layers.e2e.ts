/*
 * Drives the app in a browser, with the browser's history back standing in for the Android back
 * press, and checks after each press what closed. The top page's data-route attribute is the
 * measure: a press that closes a menu or sheet must leave it as it was, and the next press must
 * change it. The starting stack comes from the drawer harness or from openLorimba. Several tests
 * go back once more at the end, to about:blank, which fails if any history entry was left behind.
 */
import { expect, type Page, test } from "@playwright/test";
import { installMediaProbe } from "./media_probe";
import {
  homeRoute as home,
  openDrawer,
  openQiblaInDrawerHarness,
  qiblaRoute as qibla,
  topPage,
} from "./pages";

// On Android, back closes the top layer (menu, sheet, drawer) and only then the page: one layer
// per press, whatever was opened and dismissed before.

async function expectLeftTheApp(page: Page) {
  // The caller must be on home with nothing open. A leftover entry would take up this press, and
  // the address would still be the app's.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
}

test("the drawer's About row, then back, back: About pops, then the drawer's page", async ({
  page,
}) => {
  const top = await openQiblaInDrawerHarness(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "About" }).click();
  await expect(drawer).toBeHidden();
  await expect(top).toHaveAttribute("data-route", "/about");
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", qibla);
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);
  await expectLeftTheApp(page);
});

test("five drawer open/dismiss cycles leave nothing behind: each back pops one page", async ({
  page,
}) => {
  const top = await openQiblaInDrawerHarness(page);
  // Cycles 0, 2 and 4 close with Escape, 1 and 3 with a click 10 pixels from the right edge (x =
  // 390 when no viewport size is known).
  for (let cycle = 0; cycle < 5; cycle++) {
    const drawer = await openDrawer(page);
    // Escape and a tap outside, in turn.
    if (cycle % 2 === 0) await page.keyboard.press("Escape");
    else await page.mouse.click((page.viewportSize()?.width ?? 400) - 10, 400);
    await expect(drawer).toBeHidden();
  }
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);
  await expectLeftTheApp(page);
});

async function openLorimba(page: Page) {
  // Puts a known entry directly below the app, which expectLeftTheApp later returns to.
  await page.goto("about:blank");
  await page.goto("/");
  const top = topPage(page);
  await top.getByRole("button", { name: "Lorimba", exact: true }).click();
  // Waits for the new page before its route is read; straight after the click, home could still be
  // on top.
  await expect(top).not.toHaveAttribute("data-route", home);
  const route = await top.getAttribute("data-route");
  return { top, route: route ?? "" };
}

test("back with the Set-as menu open closes the menu and keeps the page; the next back pops it", async ({
  page,
}) => {
  const { top, route } = await openLorimba(page);
  await top.getByRole("button", { name: "Set as...", exact: true }).click();
  const entries = page.getByRole("menuitem");
  // The menu must be open before back is pressed, or the press would pop the page instead.
  await expect(entries).toHaveCount(3);
  await page.goBack();
  await expect(page.getByRole("menu")).toBeHidden();
  await expect(top).toHaveAttribute("data-route", route);
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);
  await expectLeftTheApp(page);
});

test("back with the speed menu open closes the menu and keeps the page; the next back pops it", async ({
  page,
}) => {
  const { top, route } = await openLorimba(page);
  await top.getByRole("button", { name: "1.0x" }).click();
  await expect(page.getByRole("menuitem", { name: "0.25x" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("menu")).toBeHidden();
  await expect(top).toHaveAttribute("data-route", route);
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);
});

test("back with the sleep-timer sheet open closes the sheet and keeps the page; the next back pops it", async ({
  page,
}) => {
  await installMediaProbe(page);
  const { top, route } = await openLorimba(page);
  // The timer works on the active audio screen only.
  await top.getByRole("button", { name: "Play" }).click();
  const timer = top.getByRole("button", { name: "Sleep timer" });
  await expect(timer).toBeEnabled();
  await timer.click();
  const sheet = page.getByRole("dialog", { name: "Sleep timer" });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(top).toHaveAttribute("data-route", route);
  // Dismissed by hand this time: nothing is left for the next back either.
  await timer.click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(sheet).toBeHidden();
  // If the sheet closed by Cancel had left its history entry, this press would only use that up
  // and the route would not change.
  await page.goBack();
  await expect(top).toHaveAttribute("data-route", home);
});
