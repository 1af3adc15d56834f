/*
 * Drives an audio harness page in a real browser and checks it from two sides: the snapshots the
 * harness gives of its handler and media element, and the media session calls captured inside the
 * page. A test starts a regular or a radio handler with addresses on the local audio or radio
 * host, presses session actions, and polls until the state settles. The capture has to be
 * installed before the page is opened, or handlers registered during start-up would be missing
 * from it.
 */
import { expect, type Page, test } from "@playwright/test";
import { serviceUrl } from "../scripts/e2e_ports.mjs";
import type { HarnessSnapshot } from "./harness/audio";

const track = (name: string) => `${serviceUrl("audio")}/wp-content/uploads/2022/08/${name}.mp3`;
const station = (name: string) => `${serviceUrl("radio")}/radio/${name}`;

interface CapturedSession {
  actions: Record<string, (details: MediaSessionActionDetails) => void>;
  positions: (MediaPositionState | null)[];
}

declare global {
  interface Window {
    capturedSession: CapturedSession;
  }
}

// Keeps the action handlers the app registers, so the test can press the session's buttons.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const captured: CapturedSession = { actions: {}, positions: [] };
    window.capturedSession = captured;
    // Bound to the session, because the browser's method throws when it is called without its own
    // object.
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // A null handler withdraws the action, so the keys left in the record are the actions on
      // offer at this moment. The real call still follows.
      if (handler) captured.actions[action] = handler;
      else delete captured.actions[action];
      setActionHandler(action, handler);
    };
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state?: MediaPositionState) => {
      // A call with no argument clears the position state. It is kept as null, so a test can tell
      // a clearing from a real state.
      captured.positions.push(state ?? null);
      setPositionState(state);
    };
  });
  await page.goto("/e2e/harness/audio.html");
  // Waits for the global itself, as every later step calls into the harness.
  await page.waitForFunction(() => window.harness !== undefined);
});

const snapshot = (page: Page): Promise<HarnessSnapshot> =>
  page.evaluate(() => window.harness.snapshot());

/**
 * Sorted, because the keys otherwise come in the order of registration.
 */
const actions = (page: Page) =>
  page.evaluate(() => Object.keys(window.capturedSession.actions).sort());

async function press(page: Page, action: MediaSessionAction, seekTime?: number) {
  await page.evaluate(
    ([name, time]) => {
      // The handler is called directly with the details a browser would pass. An action that is
      // not registered throws here, so a press cannot pass unnoticed.
      const handler = window.capturedSession.actions[name as MediaSessionAction];
      if (!handler) throw new Error(`No handler for ${name}`);
      handler({ action: name as MediaSessionAction, seekTime: time ?? undefined });
    },
    [action, seekTime ?? null] as const,
  );
}

/** Waits until the element plays the given file and its time moves. */
async function expectPlaying(page: Page, file: string) {
  await expect
    .poll(async () => {
      const { element } = await snapshot(page);
      // One sample is enough: the right file, not paused, and a position past 0.2 s.
      return Boolean(
        element?.currentSrc.endsWith(file) && !element.paused && element.currentTime > 0.2,
      );
    })
    .toBe(true);
}

test("a regular handler plays two tracks in order, driven from the media session", async ({
  page,
}) => {
  await page.evaluate(([first, second]) => window.harness.startRegular([first, second]), [
    track("Dua1"),
    track("Dua2"),
  ] as const);
  await expectPlaying(page, "Dua1.mp3");
  await expect
    .poll(async () => (await snapshot(page)).metadata)
    .toEqual({
      title: "Dua1",
      artist: "Harness",
      album: "",
    });
  expect((await snapshot(page)).playbackState).toBe("playing");
  expect(await actions(page)).toEqual(
    ["nexttrack", "pause", "play", "previoustrack", "seekto", "stop"].sort(),
  );
  // A finite duration gives a position state.
  await expect
    .poll(() => page.evaluate(() => window.capturedSession.positions.at(-1)?.duration ?? 0))
    .toBeGreaterThan(5);

  await press(page, "pause");
  await expect.poll(async () => (await snapshot(page)).element?.paused).toBe(true);
  expect((await snapshot(page)).playbackState).toBe("paused");
  await press(page, "play");
  await expectPlaying(page, "Dua1.mp3");
  expect((await snapshot(page)).playbackState).toBe("playing");

  // Seek to the last second: the first track ends and the second one follows.
  const duration = (await snapshot(page)).element?.duration ?? 0;
  // Leaves one second to play: a track of 60 s is sought to 59 s, and the handler then has to move
  // on by itself.
  await press(page, "seekto", duration - 1);
  await expectPlaying(page, "Dua2.mp3");
  await expect.poll(async () => (await snapshot(page)).metadata?.title).toBe("Dua2");

  await press(page, "previoustrack");
  await expectPlaying(page, "Dua1.mp3");
  await expect.poll(async () => (await snapshot(page)).metadata?.title).toBe("Dua1");
  await press(page, "nexttrack");
  await expectPlaying(page, "Dua2.mp3");
  await expect.poll(async () => (await snapshot(page)).mediaItem).toBe("Dua2");

  await press(page, "stop");
  await expect.poll(async () => (await snapshot(page)).metadata).toBeNull();
  const stopped = await snapshot(page);
  expect(stopped.playbackState).toBe("none");
  expect(stopped.activeRoute).toBe("stopped");
  expect(stopped.processingState).toBe("idle");
  // The element let go of its source: no src, no network activity, no media data.
  expect(stopped.element).toMatchObject({
    src: null,
    paused: true,
    networkState: 0,
    readyState: 0,
  });
  // Stopping has to withdraw each handler with null; one left behind would still be listed here.
  expect(await actions(page)).toEqual([]);
});

test("a radio handler plays an endless stream and drops a station that answers 404", async ({
  page,
}) => {
  await page.evaluate(([good, missing]) => window.harness.startRadio([good, missing]), [
    station("harness-fm"),
    station("__missing"),
  ] as const);
  await expectPlaying(page, "harness-fm");
  await expect.poll(async () => (await snapshot(page)).metadata?.title).toBe("harness-fm");
  const live = await snapshot(page);
  // A media element reports an endless stream's length as infinity, and that value cannot go into
  // a position state.
  expect(live.element?.duration).toBe(Number.POSITIVE_INFINITY);
  // No finite duration: no position state.
  expect(
    await page.evaluate(() => window.capturedSession.positions.filter((p) => p !== null)),
  ).toEqual([]);

  // The next station answers 404, so this press leads to its removal from the queue, with the
  // first station left as the current item.
  await press(page, "nexttrack");
  await expect.poll(async () => (await snapshot(page)).queue).toEqual(["harness-fm"]);
  const dropped = await snapshot(page);
  expect(dropped.customStates).toEqual(["TrackErrorEvent"]);
  expect(dropped.posted).toEqual([
    "Station Error: An error has occurred while trying to play radio station",
  ]);
  // After the failure the handler rests on the remaining station and does not start it; the press
  // on play below does.
  await expect.poll(async () => (await snapshot(page)).playbackState).toBe("paused");
  expect((await snapshot(page)).mediaItem).toBe("harness-fm");

  // The remaining station plays again from the session.
  await press(page, "play");
  await expectPlaying(page, "harness-fm");
});

test("a radio handler ignores a seek in a live stream and plays on; seek is not offered", async ({
  page,
}) => {
  await page.evaluate((url) => window.harness.startRadio([url]), station("harness-seek"));
  await expectPlaying(page, "harness-seek");
  expect(await actions(page)).not.toContain("seekto");
  // Goes to the handler directly, since the session offers no seek action to press.
  await page.evaluate(() => window.harness.seek(30_000));
  // Read after the seek, so the half second gained below is playback that happened since.
  const before = (await snapshot(page)).element?.currentTime ?? 0;
  await expect
    .poll(async () => (await snapshot(page)).element?.currentTime ?? 0)
    .toBeGreaterThan(before + 0.5);
  const after = await snapshot(page);
  // Still playing with data ahead (a seek in a live stream used to leave it at HAVE_METADATA).
  expect(after.element?.paused).toBe(false);
  // 3 is HAVE_FUTURE_DATA: the element holds data beyond its current position.
  expect(after.element?.readyState).toBeGreaterThanOrEqual(3);
});

test("a radio handler drops a station whose stream is cut while it plays", async ({ page }) => {
  await page.evaluate(([dropping, good]) => window.harness.startRadio([dropping, good]), [
    station("__dropping"),
    station("harness-after"),
  ] as const);
  await expectPlaying(page, "__dropping");
  // The longer limit leaves time for the stream to play, be cut and be reported as failed.
  await expect
    .poll(async () => (await snapshot(page)).posted, { timeout: 30_000 })
    .toEqual(["Station Error: An error has occurred while trying to play radio station"]);
  const dropped = await snapshot(page);
  expect(dropped.queue).toEqual(["harness-after"]);
  // The good station moves up in the queue but is not started on its own.
  expect(dropped.element?.paused).toBe(true);
});
