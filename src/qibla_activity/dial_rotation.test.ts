import { describe, expect, it } from "vitest";
import { dialAngle, dialTargetFor } from "./dial_rotation";

type Case = [name: string, value: number, heading: number, target: number];

const cases: Case[] = [
  // The short way round over north, not the long way back.
  ["0.95 turns to 20°", 0.95, 20, 0.95 - 0.05 / 9],
  ["0 to 270°: a quarter turn forward", 0, 270, 0.25],
  ["0 to 90°: a quarter turn back", 0, 90, -0.25],
  ["0 to 0°: stays", 0, 0, 0],
  // Negative and many-turn values keep their whole turns.
  ["-0.25 to 100°", -0.25, 100, -100 / 360],
  ["2.1 to 350°: crosses north forward", 2.1, 350, 2 + 10 / 360],
  ["-1 to 180°: half a turn at most", -1, 180, -1.5],
];

describe("dialTargetFor", () => {
  it.each(cases)("%s", (_name, value, heading, target) => {
    const next = dialTargetFor(value, heading);
    expect(next).toBeCloseTo(target, 9);
    expect(Math.abs(next - value)).toBeLessThanOrEqual(0.5);
    // The dial shows −heading: its value and −heading/360 agree modulo whole turns.
    const shown = (((next + heading / 360) % 1) + 1) % 1;
    expect(Math.min(shown, 1 - shown)).toBeCloseTo(0, 9);
  });
});

describe("dialAngle", () => {
  // Linear in turns, also outside [0, 1].
  const cases: [turns: number, radians: number][] = [
    [0, 0],
    [0.25, Math.PI / 2],
    [1, 2 * Math.PI],
    [-0.5, -Math.PI],
    [2.5, 5 * Math.PI],
  ];
  it.each(cases)("%d turns → %d rad", (turns, radians) => {
    expect(dialAngle(turns)).toBeCloseTo(radians, 12);
  });
});
