/*
 * Runs `tapStation` against a target that writes its calls into a list as text, so both the choice
 * of call and the order can be compared. The target's skip stays pending until the test finishes
 * it, which adds an entry of its own. A `play` entry after `skip done` therefore shows that the
 * tap waited.
 */
import { describe, expect, it } from "vitest";
import { AudioPlayerState } from "../state/audio_player_state";
import { MediaItem } from "../state/media_item";
import { type StationTapTarget, tapStation } from "./station_tap";

const stations = ["a", "b", "c"].map(
  (name) => new MediaItem({ id: `http://radio/${name}`, title: name }),
);

/** Records the calls, and lets a test hold the skip open. */
function recordingTarget() {
  const calls: string[] = [];
  // Does nothing until a skip replaces it, so the table test can call it in cases that never skip.
  let finishSkip: () => void = () => {};
  const target: StationTapTarget = {
    runningHandler: {},
    startPlayback: async (route, index, tracks) =>
      void calls.push(`startPlayback ${route} ${index} ${tracks.length}`),
    pause: () => void calls.push("pause"),
    skipToQueueItem: (index) => {
      calls.push(`skipToQueueItem ${index}`);
      return new Promise<void>((resolve) => {
        finishSkip = () => {
          // Logged before the promise resolves, so it stands ahead of anything the waiting tap
          // does next.
          calls.push("skip done");
          resolve();
        };
      });
    },
    play: () => void calls.push("play"),
  };
  // The arrow reads the variable at call time; returning `finishSkip` itself would hand out the
  // initial no-op.
  return { calls, target, finishSkip: () => finishSkip() };
}

describe("tapStation", () => {
  type Case = [
    name: string,
    state: { isActive: boolean; isPlaying: boolean; currentIndex: number },
    tapped: number,
    calls: string[],
  ];
  const cases: Case[] = [
    // Not the active audio activity: always a new handler at the tapped station.
    [
      "inactive",
      { isActive: false, isPlaying: false, currentIndex: 0 },
      2,
      ["startPlayback /radio 2 3"],
    ],
    [
      "inactive while another plays",
      { isActive: false, isPlaying: true, currentIndex: 2 },
      2,
      ["startPlayback /radio 2 3"],
    ],
    // Active.
    ["the playing station", { isActive: true, isPlaying: true, currentIndex: 1 }, 1, ["pause"]],
    [
      "another while playing",
      { isActive: true, isPlaying: true, currentIndex: 1 },
      2,
      ["skipToQueueItem 2", "skip done"],
    ],
    [
      "another while paused",
      { isActive: true, isPlaying: false, currentIndex: 1 },
      0,
      ["skipToQueueItem 0", "skip done", "play"],
    ],
    [
      "the paused station",
      { isActive: true, isPlaying: false, currentIndex: 1 },
      1,
      ["skipToQueueItem 1", "skip done", "play"],
    ],
  ];
  it.each(cases)("%s", async (_name, fields, tapped, expected) => {
    const { calls, target, finishSkip } = recordingTarget();
    const state = AudioPlayerState.initial().copyWith(fields);
    const tap = tapStation(target, "/radio", tapped, stations, state);
    // The tap has already reached the skip by now, since an async function runs synchronously up
    // to its first `await`.
    await Promise.resolve();
    finishSkip();
    await tap;
    expect(calls).toEqual(expected);
  });

  it("starts again when the radio is active but its handler failed to start", async () => {
    const { calls, target } = recordingTarget();
    const state = AudioPlayerState.initial().copyWith({ isActive: true, currentIndex: 1 });
    // The spread copies functions that still write to the same `calls`; with the radio active, the
    // undefined handler alone forces the new start.
    await tapStation({ ...target, runningHandler: undefined }, "/radio", 0, stations, state);
    expect(calls).toEqual(["startPlayback /radio 0 3"]);
  });

  it("plays only after the skip has finished", async () => {
    const { calls, target, finishSkip } = recordingTarget();
    const state = AudioPlayerState.initial().copyWith({ isActive: true, currentIndex: 1 });
    const tap = tapStation(target, "/radio", 2, stations, state);
    // A timer fires after the pending promise callbacks, so a `play` that did not wait would
    // already be listed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(["skipToQueueItem 2"]);
    finishSkip();
    await tap;
    expect(calls).toEqual(["skipToQueueItem 2", "skip done", "play"]);
  });
});
