import { describe, expect, it } from "vitest";
import { durationText, timeText } from "./time_text";

const min = 60_000;
const hour = 60 * min;

describe("timeText", () => {
  type Case = [ms: number, text: string];
  const cases: Case[] = [
    // under an hour: minutes and seconds
    [3 * min + 20_000, "03:20"],
    [0, "00:00"],
    // a 1 h 2 min 5 s track, 3 min 20 s in: the remaining text
    [hour + 2 * min + 5_000 - (3 * min + 20_000), "58:45"],
    [999, "00:00"],
    // from one hour on, with the hours
    [hour + 2 * min + 5_000, "1:02:05"],
    [10 * hour, "10:00:00"],
    // a negative span (position past the duration for a moment) loses its sign
    [-(3 * min + 25_120), "03:25"],
  ];
  it.each(cases)("%d ms reads %s", (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });

  it("starts from the standard text form of the span", () => {
    expect(durationText(3 * min + 25_120)).toBe("0:03:25.120000");
    expect(durationText(-(hour + 1))).toBe("-1:00:00.001000");
  });
});
