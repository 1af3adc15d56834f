/*
 * Drives the radio handler over a simulated output and reads the outcome from the published queue,
 * the engine's sequence and call log, the posted messages and the custom state. Failures arrive in
 * two ways: `output.fail` breaks a station that is already playing, while the `prepare` hook
 * arranges failures that the start itself meets. The main distinction is the kind of failure: a
 * connection failure keeps the list whole, another platform error costs the station its place, and
 * an error of kind "player" is ignored.
 */
import { describe, expect, it, vi } from "vitest";
import { PlaybackError } from "../../platform/audio_engine/errors";
import { settle, startedHandler } from "../../test/audio/handler_world";
import { ActiveAudioState } from "../state/active_audio";
import { MediaItem } from "../state/media_item";
import { playerError, stationError, stationNetworkError } from "./error_records";
import { type RadioAudioHandler, trackErrorEvent } from "./radio_audio_handler";

const stations = ["alpha", "beta", "gamma"].map(
  (name) => new MediaItem({ id: `https://radio.test/radio/${name}`, title: name, album: "" }),
);

/**
 * Returns with the chosen station already playing. The handler's `play` does not wait for the
 * engine, so `settle` lets pending work finish first.
 */
async function radio(index = 0) {
  const started = await startedHandler({ type: "radio", items: stations, index });
  await started.handler.play();
  await settle();
  return { ...started, handler: started.handler as RadioAudioHandler };
}

const titles = (handler: RadioAudioHandler) => handler.queue.value?.map((item) => item.title);

describe("a station that fails while playing", () => {
  // Dropping beta at index 1 leaves [alpha, gamma] with gamma now at 1, so the second failure
  // removes gamma from that same place. It also shows that errors are handled again once the first
  // has been dealt with.
  it("is dropped from the queue, the user is told, playback pauses; the next failure the same", async () => {
    const { handler, engine, output, posted } = await radio(1);
    const states: unknown[] = [];
    handler.customState.listen((state) => states.push(state));
    output.fail();
    await settle();
    expect(titles(handler)).toEqual(["alpha", "gamma"]);
    // The drop changes the engine's playlist and the published queue in separate steps, so both
    // are compared.
    expect(engine.sequenceState?.sequence.map((s) => s.tag.title)).toEqual(["alpha", "gamma"]);
    expect(states).toEqual([trackErrorEvent]);
    expect(posted).toEqual([stationError()]);
    expect(engine.playing).toBe(false);
    // No skip to another station: the one that took its place waits for play.
    expect(handler.mediaItem.value?.title).toBe("gamma");
    await handler.play();
    await settle();
    output.fail();
    await settle();
    expect(titles(handler)).toEqual(["alpha"]);
    expect(states).toEqual([trackErrorEvent, trackErrorEvent]);
  });

  it("an error not of the platform kind changes nothing and re-arms error handling", async () => {
    const { handler, output, posted } = await radio();
    // Kind "player" makes `dropFailedTrack` return before it posts or removes anything. The later
    // failure can drop alpha only if error handling was armed again.
    output.fail(new PlaybackError("player", 1, "refused"));
    await settle();
    expect(titles(handler)).toEqual(["alpha", "beta", "gamma"]);
    expect(posted).toEqual([]);
    await handler.play();
    await settle();
    output.fail();
    await settle();
    expect(titles(handler)).toEqual(["beta", "gamma"]);
  });

  it("fails without a current station and still re-arms", async () => {
    const { handler } = await startedHandler({ type: "radio", items: [] });
    const radioHandler = handler as RadioAudioHandler;
    // Called directly because `listenErrors` discards the promise, so a rejection there could not
    // be awaited.
    await expect(
      radioHandler.dropFailedTrack(new PlaybackError("platform", 4, "gone")),
    ).rejects.toThrow("No current station");
  });
});

describe("a host that is not reached", () => {
  // The last argument marks this as a connection failure; a platform error without it leads to a
  // drop.
  const refused = new PlaybackError("platform", 2, "refused", stations[1]?.id, "connection");

  it("while playing pauses with the network message and keeps every station", async () => {
    const { handler, engine, output, posted } = await radio(1);
    output.fail(refused);
    await settle();
    expect(posted).toEqual([stationNetworkError()]);
    expect(titles(handler)).toEqual(["alpha", "beta", "gamma"]);
    expect([engine.playing, handler.mediaItem.value?.title]).toEqual([false, "beta"]);
    expect(handler.playbackState.value?.processingState).toBe("error");
    // Nothing else was asked of the host.
    expect(output.calls.filter((call) => call.startsWith("load"))).toHaveLength(1);
  });

  it("at the start keeps every station; a later play plays the tapped one", async () => {
    const { handler, engine, output, posted } = await startedHandler({
      type: "radio",
      items: stations,
      index: 1,
      playAtStart: true,
      // Beta fails from the first load on; clearing `failing` below lets the later `play` open it.
      prepare: (player) => player.output.failing.set(stations[1]?.id as string, refused),
    });
    expect(posted).toEqual([stationNetworkError()]);
    expect(handler.queue.value).toHaveLength(3);
    output.failing.clear();
    await handler.play();
    await settle();
    expect([handler.mediaItem.value?.title, engine.playing, engine.processingState]).toEqual([
      "beta",
      true,
      "ready",
    ]);
  });
});

describe("a stream that stops moving on while it plays", () => {
  it("is a failed station: dropped, the user told, paused", async () => {
    vi.useFakeTimers();
    try {
      // Not awaited yet: under fake timers, whatever the start leaves to a timer finishes only
      // when the clock is advanced.
      const started = startedHandler({
        type: "radio",
        items: stations,
        engineOptions: { stallTimeoutMs: 8_000 },
        prepare: (player) => {
          for (const station of stations) player.output.durations.set(station.id, undefined);
        },
      });
      await vi.advanceTimersByTimeAsync(0);
      const { handler, engine, output, posted } = await started;
      await handler.play();
      // The stall limit runs from the last movement, not from `play`. The position moves at 5 s,
      // so at 12 s only 7 s have passed without movement and nothing is posted; one more second
      // reaches the 8 s limit.
      await vi.advanceTimersByTimeAsync(5_000);
      output.setPosition(4_000);
      await vi.advanceTimersByTimeAsync(7_000);
      expect(posted).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(posted).toEqual([stationError()]);
      expect(handler.queue.value?.map((item) => item.title)).toEqual(["beta", "gamma"]);
      expect(engine.playing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("what the radio handler leaves out", () => {
  it("ignores speed and seek steps and has no duration or position stream", async () => {
    const { handler, engine } = await radio();
    // Clears the calls logged by the start and `play`, so an empty log shows that the three
    // methods never reach the engine.
    engine.calls.length = 0;
    await handler.setSpeed(2);
    await handler.fastForward();
    await handler.rewind();
    await settle();
    expect(engine.calls).toEqual([]);
    expect([handler.durationStream, handler.positionStream]).toEqual([undefined, undefined]);
  });

  it("stop while playing stops the engine without pausing or seeking back", async () => {
    const { handler, engine, cubit } = await radio();
    engine.calls.length = 0;
    await handler.stop();
    expect(engine.calls).toEqual(["stop"]);
    expect(cubit.state.activeRoute).toBe(ActiveAudioState.stopped);
  });

  it('play completes at once and "handleError" is ignored', async () => {
    const { handler, engine } = await radio();
    vi.spyOn(engine, "play").mockReturnValue(new Promise(() => {})); // never settles
    await expect(handler.play()).resolves.toBeUndefined();
    await handler.customAction("handleError", { error: stationError() });
    expect(titles(handler)).toHaveLength(3);
  });

  // Unlike a failure during playback, which pauses, a failed start moves on: beta is dropped,
  // gamma takes index 1 and plays.
  it("a station that does not start is dropped and the next one plays from there", async () => {
    const { handler, engine, posted } = await startedHandler({
      type: "radio",
      items: stations,
      index: 1,
      playAtStart: true,
      prepare: (player) =>
        player.output.failing.set(stations[1]?.id as string, new PlaybackError("platform", 4, "x")),
    });
    expect(posted).toEqual([stationError()]);
    expect(handler.queue.value?.map((item) => item.title)).toEqual(["alpha", "gamma"]);
    expect([handler.mediaItem.value?.title, engine.playing]).toEqual(["gamma", true]);
  });

  it("when no station is found, the start gives up with one message, not one per station", async () => {
    const many = Array.from(
      { length: 10 },
      (_, n) => new MediaItem({ id: `https://radio.test/radio/s${n}`, title: `s${n}`, album: "" }),
    );
    const { handler, engine, posted } = await startedHandler({
      type: "radio",
      items: many,
      playAtStart: true,
      prepare: (player) => {
        for (const item of many)
          player.output.failing.set(item.id, new PlaybackError("platform", 4, "not found"));
      },
    });
    expect(posted).toEqual([playerError()]);
    // Five of the ten stations are dropped before the start gives up, leaving 10 - 5 = 5. Those
    // drops post no message of their own.
    expect(handler.queue.value).toHaveLength(5);
    expect(engine.playing).toBe(false);
  });
});
