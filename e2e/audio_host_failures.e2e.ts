/*
 * Puts the radio or audio host in trouble by answering its requests in the browser, then checks
 * what the user is told and which rows survive. With 500 or 503 the list has to stay whole, and
 * play has to work once the route is removed; with 404 tracks are dropped until the start gives
 * up. The tests first wait for the message, for silence and for the end of the start, and only
 * then read window.snackBarsShown, so that a late second message is caught too.
 */
import { expect, type Page, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";
import { expectPlaying, expectSilent, installMediaProbe } from "./media_probe";

const audioHost = serviceUrl("audio");
const radioHost = serviceUrl("radio");
const stationNetworkError = "Failed to get radio links. Is the device online?";
const trackNetworkError = "Failed to get audio track. Is the device online?.";

declare global {
  interface Window {
    snackBarsShown: string[];
  }
}

// Test-only: every snack bar message shown, in order.
test.beforeEach(async ({ page }) => {
  await installMediaProbe(page);
  await page.addInitScript(() => {
    window.snackBarsShown = [];
    // Observing the document itself works before the body exists, which matters because init
    // scripts run ahead of the page's markup. Recording additions also keeps messages that have
    // disappeared by the time a test looks.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.parentElement?.getAttribute("role") === "status")
            window.snackBarsShown.push(node.textContent ?? "");
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
});

const top = (page: Page) => page.locator("section:not([hidden])");
const snackBarsShown = (page: Page) => page.evaluate(() => window.snackBarsShown);

/** Waits until the start has ended: the notification no longer shows it as starting. */
async function expectStartEnded(page: Page) {
  // A start that has ended without sound reports "paused", so waiting for that state also waits
  // out any further attempts.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");
}

/**
 * Every request of this page to `host` is answered with one of `statuses` in turn, as a host
 * in trouble (or a proxy in front of it) answers: with the CORS headers it always sends.
 */
async function answerEveryRequest(page: Page, host: string, statuses: number[]) {
  let next = 0;
  await page.route(`${host}/**`, (route) => {
    // The counter is shared by all requests to the host. With [500, 503] the first gets 500, the
    // second 503 and the third 500 again. An empty list makes the index NaN, and the fallback 503
    // is used.
    const status = statuses[next++ % statuses.length] ?? 503;
    return route.fulfill({
      status,
      headers: { "Access-Control-Allow-Origin": "*", "Content-Type": "text/plain" },
      body: "unavailable",
    });
  });
}

/** Tavesko's page with its track list open, all 28 rows shown. */
async function openTaveskoTracks(page: Page) {
  await page.goto("/");
  await top(page).getByRole("button", { name: "Tavesko", exact: true }).click();
  await top(page).getByRole("button", { name: "Track list" }).click();
  const rows = top(page).getByRole("list", { name: "Tracks" }).getByRole("button");
  await expect(rows).toHaveCount(28);
  // The locator is evaluated anew at each use, so callers can count the rows again after a failure
  // and see the list as it then is.
  return rows;
}

const stationRows = (page: Page) => top(page).getByRole("list").getByRole("listitem");
const station = (page: Page, title: string) =>
  stationRows(page).filter({ has: page.getByText(title, { exact: true }) });

test("a radio host that answers 503 to every stream: no station dropped, one message, play works once it is back", async ({
  page,
}) => {
  await page.goto("/");
  await top(page).getByRole("button", { name: "Islamic Radio", exact: true }).click();
  await expect(stationRows(page)).toHaveCount(30);

  await answerEveryRequest(page, radioHost, [503]);
  await station(page, "tarateel").click();
  await expect(page.getByRole("status")).toHaveText(stationNetworkError);
  await expectSilent(page);
  await expectStartEnded(page);
  // The status text shows only what is there now; the recorded list also reveals a message that
  // was shown twice.
  expect(await snackBarsShown(page)).toEqual([stationNetworkError]);
  await expect(stationRows(page)).toHaveCount(30);

  // The pattern has to equal the one given to page.route, or the failing answers would stay in
  // place.
  await page.unroute(`${radioHost}/**`);
  await station(page, "tarateel").click();
  await expectPlaying(page, `${radioHost}/radio/tarateel`);
  await expect(stationRows(page)).toHaveCount(30);
});

test("an audio host that answers 500 and 503: one message, the list whole, play works once it is back", async ({
  page,
}) => {
  const rows = await openTaveskoTracks(page);

  await answerEveryRequest(page, audioHost, [500, 503]);
  await top(page).getByRole("button", { name: "Play", exact: true }).click();
  await expect(page.getByRole("status")).toHaveText(trackNetworkError);
  await expectSilent(page);
  await expectStartEnded(page);
  expect(await snackBarsShown(page)).toEqual([trackNetworkError]);
  await expect(rows).toHaveCount(28);
  // The ring stops: the start has ended.
  await expect(top(page).getByRole("button", { name: "Play", exact: true })).not.toHaveAttribute(
    "aria-busy",
  );

  await page.unroute(`${audioHost}/**`);
  await top(page).getByRole("button", { name: "Play", exact: true }).click();
  await expectPlaying(page, `${audioHost}/wp-content/uploads/2022/08/Selam.mp3`);
  await expect(rows).toHaveCount(28);
});

test("an audio host that has none of the tracks: the start gives up with one message, not a queue", async ({
  page,
}) => {
  const rows = await openTaveskoTracks(page);

  // Unlike 500 or 503, a 404 costs a track its row: 28 rows less the five dropped leaves 23.
  await answerEveryRequest(page, audioHost, [404]);
  await top(page).getByRole("button", { name: "Play", exact: true }).click();
  const playerError = "An error has occurred while trying to set Audios Source...";
  await expect(page.getByRole("status")).toHaveText(playerError);
  await expectSilent(page);
  // Five tracks dropped on the way, the sixth kept as the chosen one.
  await expect(rows).toHaveCount(23);
  await expectStartEnded(page);
  expect(await snackBarsShown(page)).toEqual([playerError]);
});
