/*
 * Drives the track player through its controls, through a change from one audio screen to another,
 * and through failures of single tracks on the audio host. What plays is read from the page's
 * audio elements via the media probe, while titles come from the media session and messages from
 * window.observed, so the sound and the display are checked separately. The failure tests switch a
 * fault on at the host through its control address, act, and rely on afterEach to remove it. That
 * fault lives outside the page, so a reload does not clear it.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";
import { installMediaProbe, type MediaSnapshot, mediaElements } from "./media_probe";

const audioHost = serviceUrl("audio");
const failingTrack = "/wp-content/uploads/2022/08/Dua3.mp3";
const hangingTrack = "/wp-content/uploads/2022/08/Dua5.mp3";
const trackErrorText = "An error has occurred while trying to play audio tack";
const networkErrorText = "Failed to get audio track. Is the device online?.";

interface Observed {
  /** Every snack bar message shown, in order. */
  readonly snackBars: string[];
}

declare global {
  interface Window {
    observed: Observed;
  }
}

// Test-only: the media probe notes the engine's audio elements; snack bar messages are noted
// as they appear.
test.beforeEach(async ({ page }) => {
  await installMediaProbe(page);
  await page.addInitScript(() => {
    const snackBars: string[] = [];
    window.observed = { snackBars };
    // The observer keeps a history, so a test can show that a message came exactly once even after
    // it has left the screen.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (
            node instanceof HTMLElement &&
            node.parentElement?.getAttribute("role") === "status"
          ) {
            snackBars.push(node.textContent ?? "");
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
});

const metadata = (page: Page) =>
  page.evaluate(() => {
    const meta = navigator.mediaSession.metadata;
    // The fields are copied into a plain object because evaluate hands back a serialised value.
    // When no metadata is set, the result is null.
    return meta && { title: meta.title, artist: meta.artist };
  });

/** The one element that plays, or none. */
async function playingFile(page: Page): Promise<MediaSnapshot | undefined> {
  const playing = (await mediaElements(page)).filter((element) => element.file && !element.paused);
  // Two elements playing at once also give undefined, so an overlap of the old and the new track
  // never counts as playing.
  return playing.length === 1 ? playing[0] : undefined;
}

/** Waits until `file` plays and its time moves on. */
async function expectPlaying(page: Page, file: string) {
  // Success takes at least two polls. The first sighting at 0.4 only replaces -1 and returns
  // false; a later one at 0.7 is greater than 0.4 and returns true. A frozen element never passes,
  // and polls that see another file leave the stored time as it was.
  let before = -1;
  await expect
    .poll(async () => {
      const element = await playingFile(page);
      if (element?.file !== file) return false;
      const moved = before >= 0 && element.currentTime > before;
      before = element.currentTime;
      return moved;
    })
    .toBe(true);
}

async function openFromHome(page: Page, ...tiles: string[]) {
  await page.goto("/");
  // The tiles are pressed in order, and each click waits until its button exists, so a later name
  // may belong to the page opened by the one before.
  for (const tile of tiles) await page.getByRole("button", { name: tile, exact: true }).click();
}

const trackRows = (page: Page) => page.getByRole("list", { name: "Tracks" }).getByRole("button");
const control = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const seekSlider = (page: Page) => page.getByRole("slider", { name: "Seek" });
/**
 * Track numbers start at 1 while row positions start at 0, so nth(2) is Track 3.
 */
const duaRows = Array.from({ length: 15 }, (_, i) => `Dua دعاء - Track ${i + 1}`);

test("Duas Audio plays its tracks with next, previous, speed, repeat and seek", async ({
  page,
}) => {
  await openFromHome(page, "Duas", "Duas Audio");
  await control(page, "Track list").click();
  await expect(trackRows(page)).toHaveText(duaRows);

  await control(page, "Play").click();
  await expectPlaying(page, "Dua1.mp3");
  await expect.poll(() => metadata(page)).toEqual({ title: "Dua دعاء", artist: "Track 1" });
  await expect(trackRows(page).first()).toHaveAttribute("aria-current", "true");

  await control(page, "Next").click();
  await expectPlaying(page, "Dua2.mp3");
  await expect.poll(() => metadata(page)).toEqual({ title: "Dua دعاء", artist: "Track 2" });
  await expect(trackRows(page).nth(1)).toHaveAttribute("aria-current", "true");
  await control(page, "Previous").click();
  await expectPlaying(page, "Dua1.mp3");
  await expect(control(page, "Previous")).toBeDisabled();

  await page.getByRole("button", { name: "1.0x" }).click();
  await page.getByRole("menuitem", { name: "1.5x" }).click();
  // The speed is read from the playing element, which shows that the choice reached the sound and
  // not just the button's label.
  await expect.poll(async () => (await playingFile(page))?.playbackRate).toBe(1.5);
  await expect(page.getByRole("button", { name: "1.5x" })).toBeVisible();

  const repeat = control(page, "Repeat");
  await repeat.click();
  await expect(repeat).toHaveAttribute("aria-pressed", "true");
  await repeat.click();
  await expect(repeat).toHaveAttribute("aria-pressed", "false");

  // A tap at three quarters of the bar seeks there.
  const track = seekSlider(page).locator("xpath=../..");
  // The box is null when the element is not visible. With x 20 and width 400 the click lands at
  // 320, three quarters along; the check asks for more than 0.7, which leaves room for a seek that
  // is slightly off.
  const box = await track.boundingBox();
  if (!box) throw new Error("The seek bar is not drawn");
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect
    .poll(async () => {
      const element = await playingFile(page);
      return element ? element.currentTime / element.duration : 0;
    })
    .toBeGreaterThan(0.7);
  await expectPlaying(page, "Dua1.mp3");
});

test("playback goes on after leaving; another activity is inactive until its play stops the first", async ({
  page,
}) => {
  await openFromHome(page, "Duas", "Duas Audio");
  await control(page, "Play").click();
  await expectPlaying(page, "Dua1.mp3");

  await control(page, "Back").click();
  await expect(page.getByRole("button", { name: "Duas Audio" })).toBeVisible();
  await expectPlaying(page, "Dua1.mp3");
  await control(page, "Back").click();

  await page.getByRole("button", { name: "Lorimba", exact: true }).click();
  await control(page, "Track list").click();
  await expect(trackRows(page)).toHaveCount(40);
  await expect(trackRows(page).first()).toHaveText("ተውበት - Track 1");
  // These controls have to be disabled although sound is playing, because the playback belongs to
  // the other screen.
  for (const name of ["Repeat", "Previous", "Next"])
    await expect(control(page, name)).toBeDisabled();
  await expect(seekSlider(page)).toBeDisabled();
  await expect(page.getByRole("button", { name: "Sleep timer" })).toBeDisabled();
  await expectPlaying(page, "Dua1.mp3");

  // Tapping a row while inactive only selects it.
  await trackRows(page).nth(2).click();
  // The highlight moves to the third row while Dua1.mp3 keeps sounding. The play press below then
  // has to start that row, Qelbe.mp3, and not the first track.
  await expect(trackRows(page).nth(2)).toHaveAttribute("aria-current", "true");
  await expectPlaying(page, "Dua1.mp3");

  await control(page, "Play").click();
  await expectPlaying(page, "Qelbe.mp3");
  await expect.poll(() => metadata(page)).toEqual({ title: "ቀልቤ", artist: "Track 3" });
  const duas = (await mediaElements(page)).find((element) => element.file === "Dua1.mp3");
  // The earlier track must be gone from the probe's elements altogether; being merely paused would
  // fail here.
  expect(duas).toBeUndefined();
  await expect(control(page, "Next")).toBeEnabled();
});

test.describe("when a track fails on the audio host", () => {
  // The host's failures hold for every page: each test fails its own track and clears only it.
  test.describe.configure({ mode: "serial" });
  const failPath = (request: APIRequestContext, path: string, mode: "404" | "hang") =>
    request.post(`${audioHost}/__control/fail?path=${path}&mode=${mode}`);
  const clear = (request: APIRequestContext, path: string) =>
    request.delete(`${audioHost}/__control/fail?path=${path}`);
  // The match is on the end of the text, so "Track 13" stays and only one of the 15 rows is
  // removed.
  const withoutTrack3 = duaRows.filter((row) => !row.endsWith("Track 3"));

  test.afterEach(async ({ request }) => {
    // Both paths are cleared after each test, even a failed one, so that a fault cannot leak into
    // the tests that follow.
    await clear(request, failingTrack);
    await clear(request, hangingTrack);
  });

  test("a tapped track that answers 404: Track Error, it leaves the list, the next one plays", async ({
    page,
    request,
  }) => {
    await openFromHome(page, "Duas", "Duas Audio");
    await control(page, "Play").click();
    await expectPlaying(page, "Dua1.mp3");
    await control(page, "Track list").click();
    // The fault is set once Dua1.mp3 plays and before the tap, so the tapped track meets it and
    // the first one does not.
    expect((await failPath(request, failingTrack, "404")).ok()).toBe(true);
    await trackRows(page).nth(2).click();

    await expect(page.getByRole("status")).toHaveText(trackErrorText);
    await expect(trackRows(page)).toHaveText(withoutTrack3);
    // Playback goes on from the tapped place, not from the first track.
    await expectPlaying(page, "Dua4.mp3");
    await expect.poll(() => metadata(page)).toEqual({ title: "Dua دعاء", artist: "Track 4" });
    // With Track 3 removed, Track 4 moves from position 3 to position 2, so the highlight stays at
    // the tapped place.
    await expect(trackRows(page).nth(2)).toHaveAttribute("aria-current", "true");
    expect(await page.evaluate(() => window.observed.snackBars)).toEqual([trackErrorText]);
  });

  test("a chosen track that answers 404 at the start: the next one plays, not the first", async ({
    page,
    request,
  }) => {
    await openFromHome(page, "Duas", "Duas Audio");
    await control(page, "Track list").click();
    await trackRows(page).nth(2).click();
    // The row is selected before anything plays, so the failing track is the first one the player
    // tries to load.
    expect((await failPath(request, failingTrack, "404")).ok()).toBe(true);
    await control(page, "Play").click();

    await expect(page.getByRole("status")).toHaveText(trackErrorText);
    await expectPlaying(page, "Dua4.mp3");
    await expect(trackRows(page)).toHaveText(withoutTrack3);
  });

  test("a track whose host never answers ends in the network message within the time-out", async ({
    page,
    request,
  }) => {
    // The load waits its full time-out; the page's clock skips the wait.
    await page.clock.install();
    // The page is opened after the clock is installed, so timers set by the app run on the fake
    // clock.
    await openFromHome(page, "Duas", "Duas Audio");
    await control(page, "Play").click();
    await expectPlaying(page, "Dua1.mp3");
    await control(page, "Track list").click();
    expect((await failPath(request, hangingTrack, "hang")).ok()).toBe(true);
    await trackRows(page).nth(4).click();
    // The clock may only jump once an element has taken on the hanging file; a jump made earlier
    // could pass before the load's timer exists.
    await expect
      .poll(async () => (await mediaElements(page)).map((element) => element.file))
      .toContain("Dua5.mp3");
    await expect(page.getByRole("status")).toHaveText("");

    // The time-out has to expire within these 21 s of page time, while the host itself still gives
    // no answer.
    await page.clock.fastForward(21_000);
    await expect(page.getByRole("status")).toHaveText(networkErrorText);
    // The list stays whole, the chosen track stays chosen, and nothing spins or plays.
    await expect(trackRows(page)).toHaveText(duaRows);
    await expect(trackRows(page).nth(4)).toHaveAttribute("aria-current", "true");
    await expect(control(page, "Play")).toBeVisible();
    await expect.poll(() => playingFile(page)).toBeUndefined();

    // Once the host answers again, play plays the chosen track.
    await clear(request, hangingTrack);
    // No row is tapped again, so this press also shows that the choice of Track 5 outlived the
    // failure.
    await control(page, "Play").click();
    await expectPlaying(page, "Dua5.mp3");
  });
});
