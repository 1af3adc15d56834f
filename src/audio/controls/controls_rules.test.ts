/*
 * Checks the pure rules behind the skip buttons and the speed button as tables of cases, without
 * drawing a component. A skip row lays a few fields over the shared initial state, and the
 * expected values are the answers for previous and next, in that order. A speed row pairs a number
 * with the text on the button.
 */
import { describe, expect, it } from "vitest";
import { initialState, trackList } from "../../test/audio/controller_world";
import type { AudioPlayerFields } from "../state/audio_player_state";
import { canSkip, type SkipDirection } from "./skip_rule";
import { speedFace } from "./speed_options";

const queue = trackList(3);
/**
 * With a single entry the same item is both the first and the last, so both directions are off.
 */
const one = trackList(1);

describe("canSkip", () => {
  type Case = [
    name: string,
    fields: Partial<AudioPlayerFields>,
    handler: boolean,
    previous: boolean,
    next: boolean,
  ];
  // The "inactive" row leaves this out and so relies on the initial state not being active.
  const active = { isActive: true, queue };
  const cases: Case[] = [
    ["first item", { ...active, mediaItem: queue[0] }, true, false, true],
    ["middle item", { ...active, mediaItem: queue[1] }, true, true, true],
    ["last item", { ...active, mediaItem: queue[2] }, true, true, false],
    ["a single track", { isActive: true, queue: one, mediaItem: one[0] }, true, false, false],
    // an equal copy of the first item is still the first
    ["copy of the first", { ...active, mediaItem: queue[0]?.copyWith({}) }, true, false, true],
    // the handler's copy with artwork is the same entry as the queue's item without it
    [
      "first item with its picture set",
      { ...active, mediaItem: queue[0]?.copyWith({ artUri: "blob:art" }) },
      true,
      false,
      true,
    ],
    [
      "last item with its picture set",
      { ...active, mediaItem: queue[2]?.copyWith({ artUri: "blob:art" }) },
      true,
      true,
      false,
    ],
    // off unless active with a running handler and a current item
    ["inactive", { queue, mediaItem: queue[1] }, true, false, false],
    ["no running handler", { ...active, mediaItem: queue[1] }, false, false, false],
    ["no current item", active, true, false, false],
    ["empty queue", { isActive: true, mediaItem: queue[1] }, true, false, false],
  ];
  it.each(cases)("%s", (_name, fields, handler, previous, next) => {
    const state = initialState.copyWith(fields);
    const enabled = (direction: SkipDirection) => canSkip(direction, state, handler);
    // Both directions are compared as one pair: for the first of three items, previous meets its
    // own id and next meets the third item's, which gives [false, true].
    expect([enabled("previous"), enabled("next")]).toEqual([previous, next]);
  });
});

describe("speedFace", () => {
  type Case = [speed: number, face: string];
  // Whole speeds take the toFixed(1) path, so 2 reads "2.0x"; 0.25 keeps its own digits.
  const cases: Case[] = [
    [1.0, "1.0x"],
    [2.0, "2.0x"],
    [0.25, "0.25x"],
    [1.5, "1.5x"],
  ];
  it.each(cases)("%d reads %s", (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });
});
