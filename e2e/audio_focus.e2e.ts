/*
 * Plays out a loss of audio focus by pausing the element directly, then checks that the app's
 * icons and media session follow. A station is expected to stay listed and to play again from its
 * stream, while a track has to resume near the position where it stopped. Both tests let the
 * page's fake clock jump 25 s during the pause, to show that no stall message appears and no row
 * is dropped. The media probe has to be installed before the page loads, since the helpers find
 * elements through window.mediaElements.
 */
import { expect, type Page, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";
import { expectPlaying, installMediaProbe } from "./media_probe";

const radioHost = serviceUrl("radio");
const lorimbaTrack = `${serviceUrl("audio")}/wp-content/uploads/2022/08/`;

test.beforeEach(async ({ page }) => {
  await installMediaProbe(page);
  // The stall watch waits its full time on the page's clock; the test moves it on.
  await page.clock.install();
});

const top = (page: Page) => page.locator("section:not([hidden])");
const stationRows = (page: Page) => top(page).getByRole("list").getByRole("listitem");
const station = (page: Page, title: string) =>
  stationRows(page).filter({ has: page.getByText(title, { exact: true }) });
const stationIcon = (page: Page, title: string) =>
  station(page, title).locator("[role=img]").getAttribute("aria-label");
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

/** What the browser does when audio focus goes: it pauses the playing element itself. */
async function pauseAsTheBrowserWould(page: Page): Promise<number> {
  return page.evaluate(() => {
    const playing = [...window.mediaElements].find((element) => !element.paused);
    if (!playing) throw new Error("No element plays");
    // Calling pause on the element bypasses the app's own buttons, so the app has to notice the
    // change by itself. The returned time lets a caller check where playback resumes.
    playing.pause();
    return playing.currentTime;
  });
}

async function playingTime(page: Page): Promise<number> {
  // With nothing playing the result is -1, which is below any real position, so a wait for a
  // minimum time goes on and a resume check fails.
  return page.evaluate(
    () => [...window.mediaElements].find((element) => !element.paused)?.currentTime ?? -1,
  );
}

test("a station the browser pauses stays listed and paused, and plays again from the live stream", async ({
  page,
}) => {
  await page.goto("/");
  await top(page).getByRole("button", { name: "Islamic Radio", exact: true }).click();
  await expect(stationRows(page)).toHaveCount(30);
  await station(page, "tarateel").click();
  await expectPlaying(page, `${radioHost}/radio/tarateel`);

  await pauseAsTheBrowserWould(page);
  // The icon is labelled with what a tap would do, so "Play" means that the station is paused.
  await expect.poll(() => stationIcon(page, "tarateel")).toBe("Play");
  await expect.poll(() => sessionState(page)).toBe("paused");

  // A 20 s call: no stall failure, no message, the station stays.
  await page.clock.fastForward(25_000);
  await expect(page.getByRole("status")).toHaveText("");
  await expect(stationRows(page)).toHaveCount(30);
  expect([await stationIcon(page, "tarateel"), await sessionState(page)]).toEqual([
    "Play",
    "paused",
  ]);

  // The browser gives the focus back and plays the element itself: the app follows.
  await page.evaluate(() => [...window.mediaElements].find((e) => e.paused)?.play());
  await expect.poll(() => stationIcon(page, "tarateel")).toBe("Pause");
  await expect.poll(() => sessionState(page)).toBe("playing");

  // Paused again by the browser, then played by the user: the live stream, opened again.
  await pauseAsTheBrowserWould(page);
  await expect.poll(() => stationIcon(page, "tarateel")).toBe("Play");
  await station(page, "tarateel").click();
  await expectPlaying(page, `${radioHost}/radio/tarateel`);
  await expect(stationRows(page)).toHaveCount(30);
  await expect(page.getByRole("status")).toHaveText("");
});

test("a track the browser pauses is kept, and play resumes it where it was", async ({ page }) => {
  await page.goto("/");
  await top(page).getByRole("button", { name: "Lorimba", exact: true }).click();
  await top(page).getByRole("button", { name: "Play", exact: true }).click();
  const track = `${lorimbaTrack}Tewbet.mp3`;
  await expectPlaying(page, track);
  // Being well past the start makes a restart from zero distinguishable from a resume.
  await expect.poll(() => playingTime(page)).toBeGreaterThan(1.5);

  const pausedAt = await pauseAsTheBrowserWould(page);
  await expect(top(page).getByRole("button", { name: "Play", exact: true })).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe("paused");

  await page.clock.fastForward(25_000);
  await expect(page.getByRole("status")).toHaveText("");
  await expect(top(page).getByRole("button", { name: "Play", exact: true })).toBeVisible();
  await top(page).getByRole("button", { name: "Track list" }).click();
  await expect(top(page).getByRole("list", { name: "Tracks" }).getByRole("button")).toHaveCount(40);

  await top(page).getByRole("button", { name: "Play", exact: true }).click();
  await expectPlaying(page, track);
  const resumedAt = await playingTime(page);
  expect(resumedAt).toBeGreaterThanOrEqual(pausedAt);
  // The 3 s margin covers what plays between the press and the reading. Paused at 1.6, the track
  // must read at least 1.6 and less than 4.6.
  expect(resumedAt).toBeLessThan(pausedAt + 3);
  await expect(page.getByRole("status")).toHaveText("");
});
