/*
 * Checks what a visitor sees while a screen's code is blocked or slow: the new route and its
 * header show first, with a failure dialog or a progress indicator in the frame. Both tests
 * install `controlChunks` before the first page load, then steer it: `set` decides the fate of
 * later requests, `release` frees those being held. The first test recovers through Try again, the
 * second by letting the held code arrive.
 */
import { expect, type Page, test } from "@playwright/test";
import { topPage } from "./pages";

const home = "/dashboard_1630564431_cbfd3cdf9c";
const qibla = "/qibla_1630919001_ce4ad4c1b1";

type ChunkMode = "pass" | "block" | "delay";

/**
 * Lets the scripts of the first load through and blocks or holds back every other chunk
 * (the activity screens' code), as a flaky first visit without a service worker would.
 */
async function controlChunks(page: Page): Promise<{ set(mode: ChunkMode): void; release(): void }> {
  const html = await (await page.request.get("/")).text();
  // A chunk belongs to the first load when the served HTML names it. The paths are kept without
  // the origin, which is why the handler compares `pathname`.
  const firstLoad = new Set([...html.matchAll(/\/assets\/[^"']+\.js/g)].map((m) => m[0]));
  let mode: ChunkMode = "block";
  let releaseHeld: () => void = () => {};
  let held = new Promise<void>((resolve) => {
    releaseHeld = resolve;
  });
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // The mode is read when a request arrives. One that is already held ignores a later `set` and
    // goes on only after `release`.
    if (firstLoad.has(path) || mode === "pass") return route.continue();
    if (mode === "block") return route.abort("internetdisconnected");
    await held;
    return route.continue();
  });
  return {
    set: (next) => {
      mode = next;
    },
    release: () => {
      releaseHeld();
      held = Promise.resolve();
    },
  };
}

test("a screen whose code failed to load shows the failure in its frame; Try again opens it", async ({
  page,
}) => {
  // The handler has to be in place before `goto`, or a chunk fetched early would slip past it and
  // the screen would open normally.
  const chunks = await controlChunks(page);
  await page.goto("/");
  const top = topPage(page);
  await expect(top).toHaveAttribute("data-route", home);
  await top.getByRole("button", { name: "Qibla", exact: true }).click();

  await expect(top).toHaveAttribute("data-route", qibla);
  const bar = top.locator("header");
  await expect(bar.getByRole("heading", { name: "Qibla" })).toBeVisible();
  await expect(bar.getByRole("button", { name: "Back" })).toBeVisible();
  const failure = top.getByRole("alertdialog", { name: "This page could not be shown." });
  await expect(failure).toBeVisible();
  await page.screenshot({ path: "test-results/screen_loading/failed.png" });

  chunks.set("pass");
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(failure).toHaveCount(0);
  // The Qibla page itself replaced the frame's failure: its compass, or (with no location
  // in this browser) its own message about the location.
  await expect(
    top.getByTestId("compass").or(top.getByRole("alertdialog", { name: /location/i })),
  ).toBeVisible();
  await expect(top.getByRole("progressbar", { name: "Loading page" })).toHaveCount(0);

  await bar.getByRole("button", { name: "Back" }).click();
  await expect(top).toHaveAttribute("data-route", home);
});

test("a screen whose code is slow shows its frame and a progress indicator meanwhile", async ({
  page,
}) => {
  const chunks = await controlChunks(page);
  chunks.set("delay");
  await page.goto("/");
  const top = topPage(page);
  await expect(top).toHaveAttribute("data-route", home);
  await top.getByRole("button", { name: "About" }).click();

  await expect(top).toHaveAttribute("data-route", "/about");
  await expect(top.locator("header").getByRole("heading", { name: "About" })).toBeVisible();
  await expect(top.locator("header").getByRole("button", { name: "Back" })).toBeVisible();
  const progress = top.getByRole("progressbar", { name: "Loading page" });
  await expect(progress).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so an indicator that has not faded in
  // yet needs this check of its own.
  await expect(progress).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "test-results/screen_loading/loading.png" });

  chunks.release();
  await expect(top.getByText("VERSION 2.30.8 / 1.0.0", { exact: true })).toBeVisible();
  await expect(progress).toHaveCount(0);
});
