/*
 * Pins the exact text enumText builds, type name, dot and value, with one row for each of three
 * enum types.
 */
import { describe, expect, it } from "vitest";
import { enumText } from "./enums";

describe("enumText", () => {
  type Case = [typeName: string, value: string, text: string];
  const cases: Case[] = [
    ["TracksStatus", "tracksLoaded", "TracksStatus.tracksLoaded"],
    ["ActivePlayerStatus", "imageError", "ActivePlayerStatus.imageError"],
    ["AudioPlayerType", "radio", "AudioPlayerType.radio"],
  ];
  it.each(cases)("%s %s → %s", (typeName, value, text) => {
    expect(enumText(typeName, value)).toBe(text);
  });
});
