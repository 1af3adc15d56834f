/*
 * Maps a fake engine to a notification state and checks the result field by field. The engine
 * comes from a started handler, so a real item list is loaded, but the handler's own published
 * state is not looked at. Each case moves the engine through its own methods and then maps it
 * again, since the mapping keeps nothing between calls. The default state serves as the previous
 * one throughout, which leaves the engine and its event as the sole source of differences.
 */
import { describe, expect, it } from "vitest";
import type { FakePlaybackEngine } from "../../platform/audio_engine/fake";
import type { EngineLoopMode, EngineProcessingState } from "../../platform/audio_engine/types";
import { defaultPlaybackState } from "../../platform/media_session/base_handler";
import { startedHandler } from "../../test/audio/handler_world";
import type { MediaItem } from "../state/media_item";
import { playbackStateFor } from "./playback_state_mapping";

async function engine(): Promise<FakePlaybackEngine<MediaItem>> {
  return (await startedHandler({ type: "regular" })).engine;
}

/**
 * Reads the player's event at the moment of the call, so it must be called again after each change
 * to the engine; a state kept from before does not follow.
 */
const stateOf = (player: FakePlaybackEngine<MediaItem>) =>
  playbackStateFor(defaultPlaybackState, player, player.playbackEvent);

describe("the notification's playback state", () => {
  it("shows Previous, Pause, Stop, Next while playing and Play in Pause's place while paused", async () => {
    const player = await engine();
    await player.play();
    const playing = stateOf(player);
    expect(playing.controls.map((c) => c.label)).toEqual(["Previous", "Pause", "Stop", "Next"]);
    expect(playing.controls.map((c) => c.action)).toEqual([
      "skipToPrevious",
      "pause",
      "stop",
      "skipToNext",
    ]);
    // The numbers are positions in the controls above: 0 is Previous, 1 is Pause or Play, 3 is
    // Next. Stop, at 2, is left out of the compact view.
    expect(playing.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...playing.systemActions]).toEqual(["seek"]);
    expect(playing.playing).toBe(true);
    await player.pause();
    expect(stateOf(player).controls.map((c) => c.label)).toEqual([
      "Previous",
      "Play",
      "Stop",
      "Next",
    ]);
  });

  it("offers seek only while the item has a duration: never for a live stream", async () => {
    const { engine: player, items } = await startedHandler({ type: "radio" });
    expect([...stateOf(player).systemActions]).toEqual(["seek"]);
    // Takes the duration away from the second item only. The first one still has its duration,
    // which is why seek was offered above; the move to index 1 below makes the engine meet the
    // item without one.
    player.output.durations.set(items[1]?.id as string, undefined);
    await player.seek(0, 1);
    await player.play();
    expect([...stateOf(player).systemActions]).toEqual([]);
  });

  type LoopCase = [EngineLoopMode, string];
  const loops: LoopCase[] = [
    ["off", "none"],
    ["one", "one"],
    ["all", "all"],
  ];
  it.each(loops)("loop %s → repeat %s", async (loop, repeat) => {
    const player = await engine();
    await player.setLoopMode(loop);
    expect(stateOf(player).repeatMode).toBe(repeat);
  });

  it("maps shuffle, position, speed and the event's index and processing state", async () => {
    const player = await engine();
    await player.seek(7_000, 2);
    await player.setSpeed(1.5);
    await player.setShuffleModeEnabled(true);
    const state = stateOf(player);
    expect(state).toMatchObject({
      shuffleMode: "all",
      updatePosition: 7_000,
      speed: 1.5,
      queueIndex: 2,
      processingState: "ready",
    });
    const states: EngineProcessingState[] = ["idle", "loading", "buffering", "ready", "completed"];
    for (const processingState of states) {
      // Just the copied event gets the new processing state, while the player stays "ready". A
      // mapping that read the state from the player would fail here for four of the five values.
      const event = { ...player.playbackEvent, processingState };
      expect(playbackStateFor(defaultPlaybackState, player, event).processingState).toBe(
        processingState,
      );
    }
  });
});
