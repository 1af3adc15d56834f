import { expect, type Locator, type Page, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";
import {
  expectPlaying,
  expectSilent,
  installMediaProbe,
  pressSessionAction,
  sessionActions,
} from "./media_probe";

const radioHost = serviceUrl("radio");
const radioRoute = "/radioplayer_1660142047_aee20f982a";
// The stations in list order, as the configuration names them (titles come from the URLs).
const stations = (
  "sakeenah salma tarateel mix athkar_sabah athkar_masa sahabah albaqarah abdulbasit alafasy " +
  "sudais shuraim husary minshawi ajmi ghamdi maher shatri hudhaify basfar ayyoub tablawi " +
  "jibreel qatami dosari juhany rifai banna muaiqly yasser"
).split(" ");
// Made to fail by this file only: the failure controls are shared by parallel tests.
const failingStation = "muaiqly";
const droppedStation = "shatri";

test.beforeEach(async ({ page }) => {
  await installMediaProbe(page);
});

const rows = (page: Page) => page.getByRole("list").getByRole("listitem");
const row = (page: Page, title: string) =>
  rows(page).filter({ has: page.getByText(title, { exact: true }) });

/** The station titles of the rows, in order (the icons' ligature names left out). */
const titles = (page: Page) =>
  rows(page).evaluateAll((items) =>
    items.map((item) => item.querySelector("button > span")?.textContent?.trim()),
  );

async function openRadio(page: Page, from = "/") {
  if (from) await page.goto(from);
  await page.getByRole("button", { name: "Islamic Radio" }).click();
  await expect(page.locator("section:not([hidden])")).toHaveAttribute("data-route", radioRoute);
  await expect(rows(page)).toHaveCount(stations.length);
}

const stream = (name: string) => `${radioHost}/radio/${name}`;

/** The play or pause icon of every row, in order. */
const icons = (list: Locator) =>
  list.evaluateAll((items) =>
    items.map((item) => item.querySelector("[role=img]")?.getAttribute("aria-label")),
  );

function iconsWithPauseAt(index: number | undefined, count = stations.length): string[] {
  return Array.from({ length: count }, (_, i) => (i === index ? "Pause" : "Play"));
}

test("plays, pauses and switches stations; the session's stop returns every row to play", async ({
  page,
}) => {
  await openRadio(page);
  expect(await titles(page)).toEqual(stations);
  expect(await icons(rows(page))).toEqual(iconsWithPauseAt(undefined));

  await row(page, "tarateel").click();
  await expectPlaying(page, stream("tarateel"));
  await expect.poll(() => icons(rows(page))).toEqual(iconsWithPauseAt(2));
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
    .toBe("tarateel");

  // The playing row pauses.
  await row(page, "tarateel").click();
  await expectSilent(page);
  await expect.poll(() => icons(rows(page))).toEqual(iconsWithPauseAt(undefined));

  // Another row, while paused: that station plays.
  await row(page, "athkar_sabah").click();
  await expectPlaying(page, stream("athkar_sabah"));
  await expect.poll(() => icons(rows(page))).toEqual(iconsWithPauseAt(4));

  // And while playing: it switches.
  await row(page, "salma").click();
  await expectPlaying(page, stream("salma"));
  await expect.poll(() => icons(rows(page))).toEqual(iconsWithPauseAt(1));

  // The notification offers previous, play or pause, stop and next.
  const offered = await sessionActions(page);
  expect(offered).toEqual(
    expect.arrayContaining(["previoustrack", "play", "pause", "stop", "nexttrack"]),
  );

  await pressSessionAction(page, "stop");
  await expectSilent(page);
  await expect.poll(() => icons(rows(page))).toEqual(iconsWithPauseAt(undefined));
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();

  // No screen is active after a stop: a tap starts a new radio handler.
  await row(page, "mix").click();
  await expectPlaying(page, stream("mix"));
  await expect.poll(() => icons(rows(page))).toEqual(iconsWithPauseAt(3));
  await expect.poll(() => sessionActions(page)).toContain("stop");
});

test("a station that fails leaves the list, with one snack bar", async ({ page, request }) => {
  await openRadio(page);
  await row(page, "banna").click();
  await expectPlaying(page, stream("banna"));

  const failed = await request.post(
    `${radioHost}/__control/fail?path=/radio/${failingStation}&mode=404`,
  );
  expect(failed.ok()).toBe(true);
  await row(page, failingStation).click();

  await expect(rows(page)).toHaveCount(stations.length - 1);
  expect(await titles(page)).toEqual(stations.filter((name) => name !== failingStation));
  const snackBar = page.getByRole("status");
  await expect(snackBar).toHaveText("An error has occurred while trying to play radio station");
  await expectSilent(page);

  // A row still plays the station it shows; no second snack bar follows.
  await row(page, "yasser").click();
  await expectPlaying(page, stream("yasser"));
  await expect.poll(() => icons(rows(page))).toEqual(iconsWithPauseAt(28, stations.length - 1));
  await expect(snackBar).toHaveText("", { timeout: 6000 });
});

test("while an online player is the active one, the radio lists every station and a tap takes over", async ({
  page,
}) => {
  const top = page.locator("section:not([hidden])");
  await page.goto("/");
  await page.getByRole("button", { name: "Duas", exact: true }).click();
  await page.getByRole("button", { name: "Duas Audio" }).click();
  await expect(top).toHaveAttribute("data-route", /^\/audioplayeronline_/);
  await top.getByRole("button", { name: "Play" }).click();
  const dua = `${serviceUrl("audio")}/wp-content/uploads/2022/08/Dua1.mp3`;
  await expectPlaying(page, dua);

  await page.goBack();
  await page.goBack();
  await openRadio(page, "");
  expect(await titles(page)).toEqual(stations);
  expect(await icons(rows(page))).toEqual(iconsWithPauseAt(undefined));

  await row(page, "sahabah").click();
  // The online player's handler was stopped: only the station sounds.
  await expectPlaying(page, stream("sahabah"));
  await expect.poll(() => icons(rows(page))).toEqual(iconsWithPauseAt(6));
});

test("a station whose stream drops while it plays: the station error, and its row stops playing", async ({
  page,
  request,
}) => {
  await openRadio(page);
  await row(page, droppedStation).click();
  await expectPlaying(page, stream(droppedStation));
  await expect.poll(() => icons(rows(page))).toEqual(iconsWithPauseAt(17));

  // The host keeps cutting the station's streams soon after they start, and answers otherwise.
  const cutPath = `${radioHost}/__control/fail?path=/radio/${droppedStation}`;
  expect((await request.post(`${cutPath}&mode=cut`)).ok()).toBe(true);

  await expect(page.getByRole("status")).toHaveText(
    "An error has occurred while trying to play radio station",
    { timeout: 30_000 },
  );
  await expectSilent(page);
  expect(await titles(page)).toEqual(stations.filter((name) => name !== droppedStation));
  await expect
    .poll(() => icons(rows(page)))
    .toEqual(iconsWithPauseAt(undefined, stations.length - 1));
  await request.delete(cutPath);
});

test("seeking a station is not offered, and it plays on", async ({ page }) => {
  await openRadio(page);
  await row(page, "hudhaify").click();
  await expectPlaying(page, stream("hudhaify"));
  await expect.poll(() => sessionActions(page)).toContain("pause");
  expect(await sessionActions(page)).not.toContain("seekto");
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
    .toBe("playing");
  await expectPlaying(page, stream("hudhaify"));
});

test("while the radio host refuses connections every station stays listed, and plays once it is back", async ({
  page,
  request,
}) => {
  await openRadio(page);
  await row(page, "tarateel").click();
  await expectPlaying(page, stream("tarateel"));

  // The host goes away for this page: new connections are refused, the open stream is cut.
  await page.route(`${radioHost}/**`, (route) => route.abort("connectionrefused"));
  await request.post(`${radioHost}/__control/fail?path=/radio/tarateel&mode=cut`);
  const networkError = "Failed to get radio links. Is the device online?";
  await expect(page.getByRole("status")).toHaveText(networkError, { timeout: 30_000 });
  await expectSilent(page);
  expect(await titles(page)).toEqual(stations);

  // A tap while it is still away tells the same and drops nothing.
  await row(page, "mix").click();
  await expect(page.getByRole("status")).toHaveText(networkError, { timeout: 30_000 });
  await expectSilent(page);
  expect(await titles(page)).toEqual(stations);

  await page.unroute(`${radioHost}/**`);
  await request.delete(`${radioHost}/__control/fail?path=/radio/tarateel`);
  await row(page, "tarateel").click();
  await expectPlaying(page, stream("tarateel"));
  expect(await titles(page)).toEqual(stations);

  // Reopened, the screen lists every station too.
  await page.goBack();
  await openRadio(page, "");
  expect(await titles(page)).toEqual(stations);
});
