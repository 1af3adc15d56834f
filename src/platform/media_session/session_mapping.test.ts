/*
 * Checks the functions that turn a published playback state into what a media session shows: its
 * actions, its playback state and its position. Inputs start from `defaultPlaybackState` with a
 * few fields replaced, so a case states just what matters to it. The first two groups are tables
 * of tuples run through `it.each`, one test per row; the last spells its cases out.
 */
import { describe, expect, it } from "vitest";
import type { OsKind } from "../device/types";
import { defaultPlaybackState, mediaControl } from "./base_handler";
import { positionStateOf, sessionActionsFor, sessionPlaybackStateOf } from "./session_mapping";
import type { MediaAction, PlaybackState } from "./types";

const stateWith = (controls: MediaAction[], system: MediaAction[]): PlaybackState => ({
  ...defaultPlaybackState,
  processingState: "ready",
  controls: controls.map((action) => mediaControl(action, action)),
  systemActions: new Set(system),
});

describe("session actions", () => {
  type Case = [os: OsKind, controls: MediaAction[], system: MediaAction[], actions: string[]];
  // `toEqual` also compares order, and the expected order is that of the keys in the mapping's
  // table, not of the input. In the first row the controls hold just "pause", yet "play" comes out
  // too, and ahead of it.
  const cases: Case[] = [
    // the handlers' notification: both play and pause, so a media key may send either
    [
      "android",
      ["skipToPrevious", "pause", "stop", "skipToNext"],
      ["seek"],
      ["previoustrack", "play", "pause", "stop", "nexttrack", "seekto"],
    ],
    // seek steps show on Android beside next and previous
    [
      "android",
      ["skipToPrevious", "play", "skipToNext"],
      ["fastForward", "rewind"],
      ["previoustrack", "play", "pause", "nexttrack", "seekforward", "seekbackward"],
    ],
    // iOS would put seek steps in the places of next and previous: left out
    [
      "ios",
      ["skipToPrevious", "play", "skipToNext"],
      ["seek", "fastForward", "rewind"],
      ["previoustrack", "play", "pause", "nexttrack", "seekto"],
    ],
    // iOS without next and previous keeps the seek steps
    ["ios", ["play"], ["fastForward", "rewind"], ["play", "pause", "seekforward", "seekbackward"]],
  ];
  it.each(cases)("%s %j + %j", (os, controls, system, actions) => {
    expect(sessionActionsFor(stateWith(controls, system), os)).toEqual(actions);
  });
});

describe("session playback state", () => {
  type Case = [processing: PlaybackState["processingState"], playing: boolean, shown: string];
  // "idle" and "completed" both override a `playing` flag that is still true: the first gives
  // "none", the second "paused".
  const cases: Case[] = [
    ["idle", true, "none"],
    ["ready", true, "playing"],
    ["buffering", true, "playing"],
    ["ready", false, "paused"],
    ["completed", true, "paused"],
  ];
  it.each(cases)("%s, playing %s → %s", (processingState, playing, shown) => {
    expect(sessionPlaybackStateOf({ ...defaultPlaybackState, processingState, playing })).toBe(
      shown,
    );
  });
});

describe("position state", () => {
  const at = (updatePosition: number, speed = 1) => ({
    ...defaultPlaybackState,
    updatePosition,
    speed,
  });
  it("exists only for a finite positive duration", () => {
    expect(positionStateOf(at(0), undefined)).toBeUndefined();
    expect(positionStateOf(at(0), Number.POSITIVE_INFINITY)).toBeUndefined();
    expect(positionStateOf(at(0), 0)).toBeUndefined();
  });
  // Times go in as milliseconds and are clamped before the division: 12,500 against a duration of
  // 10,000 becomes 10,000, then 10 seconds. A position of -5 is raised to 0.
  it("keeps the position inside the duration, in seconds", () => {
    expect(positionStateOf(at(12_500, 1.5), 10_000)).toEqual({
      duration: 10,
      playbackRate: 1.5,
      position: 10,
    });
    expect(positionStateOf(at(-5), 10_000)?.position).toBe(0);
  });
});
