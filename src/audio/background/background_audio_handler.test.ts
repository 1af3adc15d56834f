/*
 * Drives the shared handler behaviour on a fake platform and checks both ends: what the handler
 * publishes (queue, current item, playback state) and what reaches the engine, read from its
 * recorded `calls`. Several tests empty `engine.calls` just before they act, so that calls made
 * during the start do not count. The handler starts some engine work without waiting for it, so a
 * test calls `settle` before it reads the result of such work.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake";
import { settle, startedHandler, tracks, trackUri } from "../../test/audio/handler_world";
import { ActiveAudioCubit, ActiveAudioState } from "../state/active_audio";
import type { AudioPlayerType } from "../state/enums";
import { MediaItem } from "../state/media_item";
import { createAudioHandler } from "./create_audio_handler";

describe("when initialised", () => {
  it("publishes the queue, the current item (the queue's own object) and a playback state", async () => {
    const { handler, items, platform } = await startedHandler({ type: "regular", index: 1 });
    expect(handler.queue.value).toEqual(items);
    // The handler publishes a copy, so the contents are equal but the array is another one.
    expect(handler.queue.value).not.toBe(items);
    // Identity matters here: the current item is picked out of the published queue, not rebuilt.
    expect(handler.mediaItem.value).toBe(handler.queue.value?.[1]);
    expect(handler.playbackState.value?.processingState).toBe("ready");
    expect(platform.lifecycle.observerCount).toBe(1);
  });

  it("publishes the playing item under shuffle, and skips to queue positions in playing order", async () => {
    const { handler, engine, items } = await startedHandler({ type: "regular", index: 1 });
    await handler.setShuffleMode("all");
    // Maps queue positions to sequence indexes. With the order [2, 0, 1] the queue reads items 2,
    // 0, 1, and skipping to position 2 has to open sequence index 1.
    const order = engine.shuffleIndices;
    expect(handler.queue.value).toEqual(order.map((i) => items[i]));
    await handler.skipToQueueItem(2);
    await settle();
    expect(engine.currentIndex).toBe(order[2]);
    expect(handler.mediaItem.value).toBe(items[order[2] as number]);
  });
});

describe("common operations", () => {
  it("skipToQueueItem does nothing outside the queue", async () => {
    const { handler, engine } = await startedHandler({ type: "regular" });
    engine.calls.length = 0;
    await handler.skipToQueueItem(-1);
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(2);
    // Positions -1 and 3 fail the range check before any engine call. Position 2 gives the single
    // seek, to 0 ms of item 2.
    expect(engine.calls).toEqual(["seek 0 @2"]);
  });

  type RepeatCase = ["none" | "one" | "all" | "group", string];
  // The engine gets "all" for every mode other than "none" and "one", which is why "group" shares
  // its loop.
  const repeats: RepeatCase[] = [
    ["none", "off"],
    ["one", "one"],
    ["all", "all"],
    ["group", "all"],
  ];
  it.each(repeats)("setRepeatMode %s sets the engine's loop %s", async (mode, loop) => {
    const { handler, engine } = await startedHandler({ type: "regular" });
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  it("setShuffleMode draws a new order before turning shuffle on, and none turns it off", async () => {
    const { handler, engine } = await startedHandler({ type: "regular" });
    engine.calls.length = 0;
    await handler.setShuffleMode("group");
    await handler.setShuffleMode("none");
    // "group" takes the same path as "all": the handler waits for the shuffle to finish before it
    // turns the mode on.
    expect(engine.calls).toEqual([
      "shuffle",
      "setShuffleModeEnabled true",
      "setShuffleModeEnabled false",
    ]);
  });

  type SeekCase = [type: AudioPlayerType, at: number, step: "fastForward" | "rewind", to: number];
  // Times are in ms and a step is 10 000. The target is held inside the track: 57 000 + 10 000 =
  // 67 000 is cut to the duration of 60 000, and 4 000 - 10 000 = -6 000 is raised to 0.
  const seeks: SeekCase[] = [
    ["regular", 57_000, "fastForward", 60_000], // 3 s before the end of a 60 s track
    ["regular", 4_000, "rewind", 0],
    ["podcast", 20_000, "fastForward", 30_000],
    ["podcast", 20_000, "rewind", 10_000],
  ];
  it.each(seeks)("%s at %i: %s seeks to %i", async (type, at, step, to) => {
    const { handler, engine } = await startedHandler({ type });
    await engine.seek(at);
    await handler[step]();
    // `fastForward` and `rewind` do not wait for the seek they start.
    await settle();
    expect(engine.position).toBe(to);
  });

  it("a relative seek fails while the item has no duration", async () => {
    const { handler, engine } = await startedHandler({
      type: "regular",
      prepare: (player) => player.output.durations.set(trackUri(0), undefined),
    });
    // `seekRelative` is protected, and its public callers discard its promise, so the failure can
    // be observed only by calling it directly through a cast.
    await expect(
      (handler as unknown as { seekRelative(ms: number): Promise<void> }).seekRelative(10_000),
    ).rejects.toThrow("no duration");
    // The duration is checked before the target is worked out, so no seek is sent.
    expect(engine.calls.filter((call) => call.startsWith("seek"))).toEqual([]);
  });

  it("adds and removes queue items as new lists, never changing the caller's list", async () => {
    const items = tracks(2);
    const { handler, engine } = await startedHandler({ type: "regular", items });
    const before = handler.queue.value;
    const extra = new MediaItem({ id: trackUri(9), title: "Dua 9" });
    await handler.addQueueItem(extra);
    expect(handler.queue.value).toEqual([...items, extra]);
    await handler.removeQueueItemAt(0);
    expect(handler.queue.value).toEqual([items[1], extra]);
    // The engine's playlist has to change in step with the published queue; each source carries
    // its item as `tag`.
    expect(engine.sequenceState?.sequence.map((s) => s.tag)).toEqual([items[1], extra]);
    expect(items).toHaveLength(2);
    // The list published earlier is also left as it was, so a listener may hold on to it.
    expect(before).toEqual(items);
  });
});

describe('"loadBackgroundImage"', () => {
  it("gives the current item the artwork and republishes the queue and the item", async () => {
    const { handler, items } = await startedHandler({ type: "radio", index: 1 });
    const queueBefore = handler.queue.value;
    await handler.customAction("loadBackgroundImage", { path: "file:///tmp/music.png" });
    expect(handler.mediaItem.value).toEqual(
      items[1]?.copyWith({ artUri: "file:///tmp/music.png" }),
    );
    // The same new object goes into the queue and out as the current item, so the two cannot
    // differ in artwork.
    expect(handler.queue.value?.[1]).toBe(handler.mediaItem.value);
    expect(handler.queue.value).not.toBe(queueBefore);
    // The item is replaced by a copy with the artwork; the one in the earlier queue stays
    // untouched.
    expect(queueBefore?.[1]?.artUri).toBeUndefined();
  });

  it("fails without a path text and changes nothing", async () => {
    const { handler } = await startedHandler({ type: "regular" });
    const item = handler.mediaItem.value;
    // With no extras the path is undefined. The check throws inside an async method, so the caller
    // sees a rejected promise, and it comes before anything is published.
    await expect(handler.customAction("loadBackgroundImage")).rejects.toThrow(TypeError);
    await expect(handler.customAction("loadBackgroundImage", { path: 3 })).rejects.toThrow();
    expect(handler.mediaItem.value).toBe(item);
  });
});

describe("stop, dispose and detach", () => {
  it('"dispose" releases the engine, removes the observer and publishes idle', async () => {
    const { handler, engine, platform } = await startedHandler({ type: "podcast" });
    await handler.customAction("dispose");
    // "dispose" publishes idle through a stop it does not wait for.
    await settle();
    expect(engine.isDisposed).toBe(true);
    expect(engine.output.calls.at(-1)).toBe("dispose");
    expect(platform.lifecycle.observerCount).toBe(0);
    expect(handler.playbackState.value?.processingState).toBe("idle");
    // The holder's later stop finds the player released and only publishes idle again.
    await handler.stop();
    expect(engine.calls.slice(-1)).toEqual(["stop"]);
  });

  it("the app being detached stops the handler, then disposes it; paused and resumed do nothing", async () => {
    const { handler, engine, platform, cubit } = await startedHandler({ type: "radio" });
    // Playback must be running, or a pause wrongly caused by "paused" would go unnoticed.
    await handler.play();
    platform.lifecycle.emit("paused");
    platform.lifecycle.emit("resumed");
    expect(engine.playing).toBe(true);
    engine.calls.length = 0;
    platform.lifecycle.emit("detached");
    await settle();
    // The disposal is chained to the end of `stop`, which fixes this order.
    expect(engine.calls).toEqual(["stop", "dispose"]);
    // The route comes from the stop; disposal by itself does not set it.
    expect(cubit.state.activeRoute).toBe(ActiveAudioState.stopped);
  });

  it("a handler disposed while its playlist loads sets up nothing", async () => {
    const platform = createFakePlatform();
    const cubit = new ActiveAudioCubit(platform.orientation);
    // Built directly so that the disposal can arrive while initialisation is still under way.
    const handler = createAudioHandler("regular", platform, cubit, 0, tracks(2));
    await Promise.resolve(); // initialisation has started opening the first track
    await handler.customAction("dispose");
    // Returns the promise of the start already running. `initialize` sees the disposed flag once
    // the playlist load ends and returns before it subscribes or adds the observer.
    await handler.initialized;
    expect(platform.lifecycle.observerCount).toBe(0);
    expect(platform.createAudioEngine.created[0]?.isDisposed).toBe(true);
  });
});
