/*
 * Checks that error messages are drawn in the theme's error colours, for a track, a radio station
 * and a ringtone request that cannot succeed. The two playback failures are arranged through the
 * local services: something else is played first, then one path is told to answer 404, then that
 * item is chosen. The tests all end in snackBarColours, which waits for the message and reads its
 * computed colours.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";
import { expectPlaying, installMediaProbe } from "./media_probe";

// The theme's error and on-error colours (0xFFB00020, white).
const errorColours = { background: "rgb(176, 0, 32)", color: "rgb(255, 255, 255)" };

// Made to fail by this file only: the failure controls are shared by parallel tests.
const audioHost = serviceUrl("audio");
const failingTrack = "/wp-content/uploads/2022/08/Dua6.mp3";
const radioHost = serviceUrl("radio");
const failingStation = "husary";

test.beforeEach(async ({ page }) => {
  await installMediaProbe(page);
});

/** The snack bar showing `text`, and the colours it is drawn in. */
async function snackBarColours(page: Page, text: string) {
  // The text filter keeps a different message from being measured. The wait for visibility comes
  // first because the colours are then read just once.
  const bar = page.getByRole("status").locator("[data-tone]", { hasText: text });
  await expect(bar).toBeVisible();
  return bar.evaluate((element) => {
    // Opaque computed colours come back as rgb(r, g, b), which is why the expected pair is written
    // that way: hex B0, 00 and 20 are 176, 0 and 32.
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, color: style.color };
  });
}

async function openFromHome(page: Page, ...tiles: string[]) {
  await page.goto("/");
  // Each click happens on the page opened by the one before, so the tile names form a path and
  // their order matters.
  for (const tile of tiles) await page.getByRole("button", { name: tile, exact: true }).click();
}

// Left failing: clearing would clear every test's failures, and no other test plays these.
const fail = (request: APIRequestContext, host: string, path: string) =>
  request.post(`${host}/__control/fail?path=${path}&mode=404`);

test.describe("error snack bars are drawn in the theme's error colours", () => {
  test("a track that fails on the audio host", async ({ page, request }) => {
    await openFromHome(page, "Duas", "Duas Audio");
    await page.getByRole("button", { name: "Play", exact: true }).click();
    await expectPlaying(page, `${audioHost}/wp-content/uploads/2022/08/Dua1.mp3`);
    // The reply is checked so that a control call that did not work fails here, and not later as a
    // snack bar that never appears.
    expect((await fail(request, audioHost, failingTrack)).ok()).toBe(true);
    await page.getByRole("button", { name: "Track list", exact: true }).click();
    // Index 5 is the sixth button, which has to be the track made to fail above; if the list's
    // order changes, both must change together.
    await page.getByRole("list", { name: "Tracks" }).getByRole("button").nth(5).click();
    const text = "An error has occurred while trying to play audio tack";
    expect(await snackBarColours(page, text)).toEqual(errorColours);
  });

  test("a radio station that fails", async ({ page, request }) => {
    await openFromHome(page, "Islamic Radio");
    // The exact title keeps a row from matching because its text merely contains the station's
    // name.
    const row = (title: string) =>
      page.getByRole("listitem").filter({ has: page.getByText(title, { exact: true }) });
    // A station that fails while the radio plays: the handler reports it.
    await row("minshawi").click();
    await expectPlaying(page, `${radioHost}/radio/minshawi`);
    expect((await fail(request, radioHost, `/radio/${failingStation}`)).ok()).toBe(true);
    await row(failingStation).click();
    const text = "An error has occurred while trying to play radio station";
    expect(await snackBarColours(page, text)).toEqual(errorColours);
  });

  test("set as ringtone, which a web page cannot do", async ({ page }) => {
    await openFromHome(page, "Duas", "Duas Audio");
    await page.getByRole("button", { name: "Set as...", exact: true }).click();
    await page.getByRole("menuitem", { name: "Set as ringtone" }).click();
    const text = "Ringtone not set: a web page cannot change the device's sounds";
    expect(await snackBarColours(page, text)).toEqual(errorColours);
  });
});
