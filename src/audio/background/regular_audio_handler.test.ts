/*
 * Checks how the handler for ordinary tracks builds its playlist, starts, stops and recovers from
 * failures, using a simulated output. Failures are arranged before the first load through
 * `prepare`, or raised during playback through `output.fail`. A track that is missing is dropped
 * and playback moves on where it can, whereas a connection failure, a load that times out or a
 * stalled download keeps the list and pauses. Outcomes are read from the engine's call log, the
 * published queue and playback state, and the posted messages.
 */
import { describe, expect, it, vi } from "vitest";
import { PlaybackError } from "../../platform/audio_engine/errors";
import { defaultLoadTimeoutMs } from "../../platform/audio_engine/media_slot";
import {
  openedTracks,
  settle,
  startedHandler,
  tracks,
  trackUri,
} from "../../test/audio/handler_world";
import { ActiveAudioState } from "../state/active_audio";
import { MediaItem } from "../state/media_item";
import { playerError, trackError, trackNetworkError } from "./error_records";
import type { RegularAudioHandler } from "./regular_audio_handler";

/**
 * Starts the handler but does not call `play`; tests that need playback call it themselves or pass
 * `playAtStart`. Without `items`, the list is three tracks titled "Dua 0" to "Dua 2".
 */
async function regular(setup: Omit<Parameters<typeof startedHandler>[0], "type"> = {}) {
  const started = await startedHandler({ type: "regular", ...setup });
  return { ...started, handler: started.handler as RegularAudioHandler };
}

const titles = (items: readonly MediaItem[] | undefined) => items?.map((item) => item.title);

describe("building the playlist", () => {
  // The id begins with "asset", which is what `regularSourceFor` looks for when it decides against
  // a caching source on Android.
  const packaged = new MediaItem({ id: "asset:///downloaded_assets/a/one.mp3", title: "One" });
  const remote = new MediaItem({ id: trackUri(1), title: "Two" });

  it("on Android plays packaged tracks directly and keeps a copy of remote ones", async () => {
    const { engine } = await regular({ os: "android", items: [packaged, remote] });
    expect(engine.sequenceState?.sequence.map((s) => s.kind)).toEqual(["uri", "caching"]);
  });

  it("elsewhere plays every track directly", async () => {
    const { engine } = await regular({ os: "ios", items: [packaged, remote] });
    expect(engine.sequenceState?.sequence.map((s) => s.kind)).toEqual(["uri", "uri"]);
  });

  // Building the source throws before the playlist reaches the engine, hence no "setAudioSource 0"
  // in the log. The single lifecycle observer shows that the rest of the start still ran.
  it('posts "Player Error" for an id that is not a URI and still finishes initialising', async () => {
    const items = [new MediaItem({ id: "not a uri", title: "Bad" })];
    const { engine, posted, platform } = await regular({ items });
    expect(posted).toEqual([playerError()]);
    expect(engine.calls).not.toContain("setAudioSource 0");
    expect(platform.lifecycle.observerCount).toBe(1);
  });
});

/**
 * `missing` and `refused` share the same kind and code. The trailing "connection" is what makes
 * the handler keep the track instead of dropping it.
 */
const missing = (uri: string) => new PlaybackError("platform", 4, "not found", uri);
const refused = (uri: string) => new PlaybackError("platform", 4, "refused", uri, "connection");

describe("a start whose track does not open", () => {
  // Track numbers are positions in the original list. `opened` is the exact order of load
  // attempts, `dropped` is how many entries leave the queue, and `current` is the title of the
  // item shown at the end.
  type Case = [
    what: string,
    count: number,
    start: number,
    missingTracks: number[],
    opened: number[],
    records: string[],
    dropped: number,
    current: string,
    playing: boolean,
  ];
  // In "two missing", tracks 7 and 8 fail and are dropped, 9 plays, and 10 - 2 = 8 entries remain
  // under a single message. In "six missing", tracks 2 to 6 are dropped and 7 stays, leaving 5;
  // track 8 would fail too but is never tried.
  const cases: Case[] = [
    // the failed track is dropped and told of once; the next one plays, from the tapped place
    ["one missing", 10, 7, [7], [7, 8], ["Track Error"], 1, "Dua 8", true],
    ["two missing", 10, 7, [7, 8], [7, 8, 9], ["Track Error"], 2, "Dua 9", true],
    // six in a row: the start gives up on the sixth, which stays the chosen item
    [
      "six missing",
      10,
      2,
      [2, 3, 4, 5, 6, 7, 8],
      [2, 3, 4, 5, 6, 7],
      ["Player Error"],
      5,
      "Dua 7",
      false,
    ],
    // nothing follows the last track
    ["the last missing", 3, 2, [2], [2], ["Player Error"], 0, "Dua 2", false],
  ];
  // Each row is spread over the callback's parameters, and the title's placeholders take its first
  // three values, so the order of the tuple matters.
  it.each(cases)(
    "%s: %i tracks from %i",
    async (_what, count, start, missingTracks, opened, records, dropped, current, playing) => {
      const { handler, engine, posted } = await regular({
        items: tracks(count),
        index: start,
        playAtStart: true,
        prepare: (player) => {
          for (const n of missingTracks)
            player.output.failing.set(trackUri(n), missing(trackUri(n)));
        },
      });
      expect(openedTracks(engine)).toEqual(opened);
      expect(posted.map((record) => record.title)).toEqual(records);
      expect(handler.mediaItem.value?.title).toBe(current);
      expect(engine.playing).toBe(playing);
      expect(handler.queue.value).toHaveLength(count - dropped);
      // the ring stops: the handler shows it has given up
      expect(handler.playbackState.value?.processingState).toBe(playing ? "ready" : "error");
    },
  );

  it("a host that is not reached keeps the list and the chosen track; play tries again", async () => {
    const { handler, engine, output, posted } = await regular({
      index: 1,
      playAtStart: true,
      prepare: (player) => player.output.failing.set(trackUri(1), refused(trackUri(1))),
    });
    expect(posted).toEqual([trackNetworkError()]);
    expect(titles(handler.queue.value)).toEqual(["Dua 0", "Dua 1", "Dua 2"]);
    expect(handler.mediaItem.value?.title).toBe("Dua 1");
    expect([engine.playing, handler.playbackState.value?.processingState]).toEqual([
      false,
      "error",
    ]);

    // Once the host answers again, `play` alone is enough to recover. The opened list [1, 1] shows
    // that it retries the chosen track rather than the first or the next one.
    output.failing.clear();
    await handler.play();
    await settle();
    expect(openedTracks(engine)).toEqual([1, 1]);
    expect([engine.playing, handler.playbackState.value?.processingState]).toEqual([true, "ready"]);
  });
});

describe("playing and stopping", () => {
  // The engine's rejection reaches the caller, so `play` here passes on the engine's promise. The
  // radio handler's `play` resolves without waiting for it.
  it("play returns the engine's own future", async () => {
    const { handler, output } = await regular();
    output.refusePlay = true;
    await expect(handler.play()).rejects.toMatchObject({ kind: "player" });
  });

  it("stop pauses, returns to the start, stops the engine, publishes idle and writes stopped", async () => {
    const { handler, engine, cubit } = await regular();
    // A route other than stopped, and below it a position other than 0, ensure that the final
    // values can only come from `stop`.
    cubit.setActiveRoute("/audioplayeronline_1");
    await handler.play();
    await engine.seek(12_000);
    engine.calls.length = 0;
    await handler.stop();
    // The order counts: playback is silenced before the seek, so the start of the track is not
    // heard, and the engine is stopped last.
    expect(engine.calls).toEqual(["pause", "seek 0", "stop"]);
    expect(engine.position).toBe(0);
    expect(handler.playbackState.value?.processingState).toBe("idle");
    expect(cubit.state.activeRoute).toBe(ActiveAudioState.stopped);
  });

  // Nothing has been played, so `stop` leaves out the pause, but it still seeks to 0 and stops the
  // engine.
  it("a paused handler is not paused again before its stop", async () => {
    const { handler, engine } = await regular();
    engine.calls.length = 0;
    await handler.stop();
    expect(engine.calls).toEqual(["seek 0", "stop"]);
  });

  it("answers with the engine's duration and position streams", async () => {
    const { handler, engine } = await regular();
    expect(handler.durationStream).toBe(engine.durationStream);
    expect(handler.positionStream).toBe(engine.positionStream);
  });
});

describe("track errors while playing", () => {
  /** A handler playing track 1 of three when it fails. */
  async function failingAtTrackOne(error?: PlaybackError) {
    const started = await regular({ index: 1 });
    await started.handler.play();
    // Without an argument the output raises an error that leads to a drop; tests pass `refused` to
    // get the connection case instead.
    started.output.fail(error);
    await settle();
    return started;
  }

  // Removing index 1 moves "Dua 2" from index 2 to 1, so the engine's index stays at 1 while the
  // track changes. Playback goes on, whereas the radio handler pauses after a drop.
  it('reports "Track Error", drops the track and plays the next, from where it was', async () => {
    const { handler, engine, posted, items } = await failingAtTrackOne();
    expect(posted).toEqual([trackError()]);
    expect(titles(handler.queue.value)).toEqual(["Dua 0", "Dua 2"]);
    expect(engine.sequenceState?.sequence.map((s) => s.tag)).toEqual([items[0], items[2]]);
    expect([engine.playing, engine.currentIndex]).toEqual([true, 1]);
    expect(handler.mediaItem.value).toBe(items[2]);
  });

  it('the record handed back by "handleError" drops nothing more', async () => {
    const { handler, posted } = await failingAtTrackOne();
    // This record belongs to the failure that was already handled. Acting on it again would remove
    // "Dua 2", the track now playing.
    await handler.customAction("handleError", { error: posted[0] });
    await settle();
    expect(titles(handler.queue.value)).toEqual(["Dua 0", "Dua 2"]);
    await expect(handler.customAction("handleError")).rejects.toThrow(TypeError);
  });

  // After the first drop the queue is [Dua 0, Dua 2] with index 1 current. The second failure
  // removes "Dua 2", and as nothing follows it, the engine rests at index 0 without playing.
  it("the next failure is handled the same; after the last track it rests on the first", async () => {
    const { handler, engine, output, posted } = await failingAtTrackOne();
    output.fail();
    await settle();
    expect(posted.map((record) => record.title)).toEqual(["Track Error", "Track Error"]);
    expect(titles(handler.queue.value)).toEqual(["Dua 0"]);
    expect([engine.playing, engine.currentIndex]).toEqual([false, 0]);
    expect(handler.playbackState.value?.processingState).toBe("error");
  });

  it("a host that is not reached pauses playback and keeps every track", async () => {
    const { handler, engine, posted } = await failingAtTrackOne(refused(trackUri(1)));
    expect(posted).toEqual([trackNetworkError()]);
    expect(titles(handler.queue.value)).toEqual(["Dua 0", "Dua 1", "Dua 2"]);
    expect([engine.playing, engine.currentIndex]).toEqual([false, 1]);
  });

  it("fails without a current track", async () => {
    const empty = await regular({ items: [] });
    await expect(empty.handler.dropFailedTrack(missing("x"))).rejects.toThrow("No current track");
  });
});

describe("a track that does not open in time", () => {
  it("counts as a connection failure: paused, the list whole, the network message", async () => {
    vi.useFakeTimers();
    try {
      const started = startedHandler({
        type: "regular",
        index: 1,
        playAtStart: true,
        prepare: (player) => player.output.hanging.add(trackUri(1)),
      });
      // A hanging track neither opens nor fails, so only the load timeout can end the wait. The
      // clock is advanced before `started` is awaited, because the start may itself depend on that
      // timeout.
      await vi.advanceTimersByTimeAsync(defaultLoadTimeoutMs);
      const { handler, engine, posted } = await started;
      expect(posted).toEqual([trackNetworkError()]);
      expect(handler.queue.value).toHaveLength(3);
      expect([engine.playing, handler.playbackState.value?.processingState]).toEqual([
        false,
        "error",
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a track that stops downloading while it plays is kept, with the network message", async () => {
    vi.useFakeTimers();
    try {
      const started = startedHandler({ type: "regular", engineOptions: { stallTimeoutMs: 8_000 } });
      await vi.advanceTimersByTimeAsync(0);
      const { handler, engine, posted } = await started;
      await handler.play();
      // The position is never moved, so the full 8 s count as a stall. The radio handler drops a
      // stalled station, but here the track stays and the message is the network one.
      await vi.advanceTimersByTimeAsync(8_000);
      expect(posted).toEqual([trackNetworkError()]);
      expect(handler.queue.value).toHaveLength(3);
      expect(engine.playing).toBe(false);
    } finally {
      // Runs even when a check fails, so that later tests do not wait on a frozen clock.
      vi.useRealTimers();
    }
  });
});
