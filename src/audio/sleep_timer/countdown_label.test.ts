import { describe, expect, it } from "vitest";
import { countdownLabel } from "./countdown_label";

describe("countdownLabel", () => {
  type Case = [seconds: number, label: string];
  const cases: Case[] = [
    // hours appear only from one hour on
    [3600 + 5 * 60 + 3, "1 hours : 5 min : 3 sec"],
    [2 * 3600 + 30, "2 hours : 0 min : 30 sec"],
    [3600, "1 hours : 0 min : 0 sec"],
    // under an hour: minutes and seconds, not padded
    [42, "0 min : 42 sec"],
    [59 * 60 + 59, "59 min : 59 sec"],
    [0, "0 min : 0 sec"],
  ];
  it.each(cases)("%d s reads %s", (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });
});
