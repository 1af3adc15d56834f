/*
 * Checks what a press of play decides and how a track's position is looked up, using plain state
 * values and no running handler. Each row of the case table overrides a shared base state, goes
 * through `playDecision` together with the button's own list, and is compared with the whole
 * expected decision. The lookup that the rule relies on is then tested directly.
 */
import { describe, expect, it } from "vitest";
import { initialState, trackList } from "../../test/audio/controller_world";
import type { AudioPlayerFields } from "../state/audio_player_state";
import type { AudioPlayerType } from "../state/enums";
import { type PlayDecision, playDecision } from "./play_rule";
import { indexOfTrack } from "./track_lookup";

/**
 * `given` holds the same tracks with another album, so an expected `tracks` value shows which list
 * was chosen, while lookups by id still match across both.
 */
const own = trackList(5);
// The list the button was built with; for podcasts the rule takes the state's list instead.
const given = trackList(5).map((t) => t.copyWith({ album: "given" }));
// The handler dropped track 2: queue index 3 is track 5.
const queue = [own[0], own[2], own[3], own[4]].filter((t) => t !== undefined);

type Case = [
  name: string,
  state: Partial<AudioPlayerFields>,
  type: AudioPlayerType,
  decision: PlayDecision,
];

const base: Partial<AudioPlayerFields> = { tracks: own, tracksStatus: "tracksLoaded" };
/**
 * In the row after a stop, index 3 is track 5's place in the shortened queue. In the full list
 * that place holds track 4, so the id lookup has to move the start to index 4.
 */
const cases: Case[] = [
  // inactive: start this activity's list
  [
    "inactive, track 3 selected",
    { selectedTrack: own[2], selectedIndex: 2 },
    "regular",
    { kind: "start", index: 2, tracks: given },
  ],
  [
    "inactive after a stop: the selected index is a queue index",
    { selectedTrack: own[4], selectedIndex: 3, queue },
    "regular",
    { kind: "start", index: 4, tracks: given },
  ],
  [
    "inactive podcast starts at the first of its own list",
    { selectedTrack: own[2], selectedIndex: 2 },
    "podcast",
    { kind: "start", index: 0, tracks: own },
  ],
  // active and not idle: resume
  ["active and ready", { isActive: true, processingState: "ready" }, "regular", { kind: "resume" }],
  [
    "active podcast, buffering",
    { isActive: true, processingState: "buffering" },
    "podcast",
    { kind: "resume" },
  ],
  [
    "active radio, completed",
    { isActive: true, processingState: "completed" },
    "radio",
    {
      kind: "resume",
    },
  ],
  // active and idle: start again at the current track
  [
    "active and idle, current track found by id",
    { isActive: true, processingState: "idle", mediaItem: own[4], currentIndex: 3, queue },
    "regular",
    { kind: "start", index: 4, tracks: own },
  ],
  [
    "active and idle podcast",
    { isActive: true, processingState: "idle", mediaItem: own[4], currentIndex: 4 },
    "podcast",
    { kind: "start", index: 0, tracks: own },
  ],
];

describe("playDecision", () => {
  it.each(cases)("%s", (_name, fields, type, decision) => {
    const state = initialState.copyWith({ ...base, ...fields });
    expect(playDecision(state, type, given)).toEqual(decision);
  });
});

describe("indexOfTrack", () => {
  // The list with a repeated track shows why the hint is tried first: a plain id search would
  // return 0, not 2. An unknown id falls back to 0, but with no item at all the hint 4 comes back
  // unchanged.
  it("keeps a hint that names the item, else finds the id, else takes the first", () => {
    const twice = [own[0], own[1], own[0]].filter((t) => t !== undefined);
    expect(indexOfTrack(twice, own[0], 2)).toBe(2);
    expect(indexOfTrack(own, own[3], 1)).toBe(3);
    expect(indexOfTrack(own, trackList(9)[8], 4)).toBe(0);
    expect(indexOfTrack(own, undefined, 4)).toBe(4);
  });
});
