import { describe, expect, it } from "vitest";
import { headingOfAlpha, headingOnScreen } from "./web";

describe("the compass heading", () => {
  type Case = [heading: number | null, screenAngle: number, onScreen: number | null];
  const cases: Case[] = [
    [10, 0, 10], // portrait
    [10, 90, 100], // turned a quarter counter-clockwise: the screen's top is the device's right
    [300, 90, 30],
    [10, 270, 280],
    [10, -90, 280], // older iOS reports −90 for 270
    [null, 90, null],
  ];
  it.each(cases)("%s° with the screen at %s° reads %s°", (heading, angle, expected) => {
    expect(headingOnScreen(heading, angle)).toBe(expected);
  });

  it("turns the absolute alpha into a clockwise heading", () => {
    expect(headingOfAlpha(90)).toBe(270);
    expect(headingOfAlpha(null)).toBeNull();
  });
});
