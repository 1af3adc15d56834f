import { describe, expect, it, vi } from "vitest";
import { PlaybackError } from "../../platform/audio_engine/errors";
import { ActiveAudioState } from "../state/active_audio";
import { MediaItem } from "../state/media_item";
import { stationError } from "./error_records";
import { type RadioAudioHandler, trackErrorEvent } from "./radio_audio_handler";
import { settle, startedHandler } from "./test_support";

const stations = ["alpha", "beta", "gamma"].map(
  (name) => new MediaItem({ id: `https://radio.test/radio/${name}`, title: name, album: "" }),
);

async function radio(index = 0) {
  const started = await startedHandler({ type: "radio", items: stations, index });
  await started.handler.play();
  await settle();
  return { ...started, handler: started.handler as RadioAudioHandler };
}

const titles = (handler: RadioAudioHandler) => handler.queue.value?.map((item) => item.title);

describe("a station that fails while playing", () => {
  it("is dropped from the queue, the user is told, playback pauses; the next failure the same", async () => {
    const { handler, engine, output, posted } = await radio(1);
    const states: unknown[] = [];
    handler.customState.listen((state) => states.push(state));
    output.fail();
    await settle();
    expect(titles(handler)).toEqual(["alpha", "gamma"]);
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
    await expect(
      radioHandler.dropFailedTrack(new PlaybackError("platform", 4, "gone")),
    ).rejects.toThrow("No current station");
  });
});

describe("what the radio handler leaves out", () => {
  it("ignores speed and seek steps and has no duration or position stream", async () => {
    const { handler, engine } = await radio();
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

  it("retries a failed start from the first station", async () => {
    const { engine } = await startedHandler({
      type: "radio",
      items: stations,
      index: 2,
      prepare: (player) => player.failSetSourceAt.add(2),
    });
    expect(engine.calls.filter((c) => c.startsWith("setAudioSource"))).toEqual([
      "setAudioSource 2",
      "setAudioSource 0",
    ]);
  });
});
