// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SAMPLE_FORMAT } from "../mp3/encode";
import { framesDuration, splitFrames } from "../mp3/frames";
import { encodeTrack, plannedDuration, trackNameFromPath } from "./track";

/** Checks the bytes are MP3 frames from the first byte to the last and returns their play time. */
function checkedDuration(bytes: Uint8Array): number {
  // An MPEG frame header starts with eleven set bits: the whole first byte and the top three bits
  // of the second, which the 0xe0 mask picks out.
  expect(bytes[0]).toBe(0xff);
  expect((bytes[1] ?? 0) & 0xe0).toBe(0xe0);
  const frames = splitFrames(bytes);
  const last = frames.at(-1);
  // The last frame has to end exactly where the array ends, so stray bytes after it fail here.
  // With no frames `last` is undefined, which fails too.
  expect(last && last.offset + last.length).toBe(bytes.length);
  for (const frame of frames) {
    expect([frame.sampleRate, frame.kbps]).toEqual([SAMPLE_FORMAT.sampleRate, SAMPLE_FORMAT.kbps]);
  }
  return framesDuration(frames);
}

/**
 * Tries Track-0.mp3, Track-1.mp3 and so on until one is planned long enough. The loop has no upper
 * bound, so `seconds` must stay well below the 180-second ceiling of planned durations.
 */
function nameLongerThan(seconds: number): string {
  for (let i = 0; ; i++) {
    const name = `Track-${i}.mp3`;
    if (plannedDuration(name) > seconds) return name;
  }
}

describe("trackNameFromPath", () => {
  // Names are checked after decoding: `%2F` becomes a slash and is refused like a plain one, while
  // the cut-off escape `%E0%A4%A` makes decoding throw, which also gives undefined.
  it.each([
    ["/wp-content/uploads/2022/08/Dua1.mp3", "Dua1.mp3"],
    ["/wp-content/uploads/2022/08/Habibi-Habibi.mp3", "Habibi-Habibi.mp3"],
    ["/wp-content/uploads/2022/08/My%20Song.MP3", "My Song.MP3"],
    ["/wp-content/uploads/2022/08/.mp3", undefined],
    ["/wp-content/uploads/2022/08/notes.txt", undefined],
    ["/wp-content/uploads/2022/08/a/b.mp3", undefined],
    ["/wp-content/uploads/2022/08/a%2Fb.mp3", undefined],
    ["/wp-content/uploads/2022/08/%E0%A4%A.mp3", undefined],
    ["/wp-content/uploads/2022/09/Dua1.mp3", undefined],
  ])("%s names %s", (path, name) => {
    expect(trackNameFromPath(path)).toBe(name);
  });
});

describe("plannedDuration", () => {
  it("keeps the Dua tracks between 6 and 40 seconds", () => {
    for (let i = 1; i <= 60; i++) {
      const seconds = plannedDuration(`Dua${i}.mp3`);
      expect(seconds).toBeGreaterThanOrEqual(6);
      expect(seconds).toBeLessThanOrEqual(40);
    }
  });

  it("keeps every track between 6 seconds and 3 minutes, most of them short", () => {
    const durations = Array.from({ length: 400 }, (_, i) => plannedDuration(`Song ${i}.mp3`));
    expect(Math.min(...durations)).toBeGreaterThanOrEqual(6);
    expect(Math.max(...durations)).toBeLessThanOrEqual(180);
    // About three quarters of the names should draw 30 seconds or less, some 300 of 400; asking
    // for more than 240 leaves room for an uneven draw.
    expect(durations.filter((s) => s <= 30).length).toBeGreaterThan(durations.length * 0.6);
  });
});

describe("encodeTrack", () => {
  it("gives whole MP3 frames lasting the planned time, the same each time for a name", async () => {
    const bytes = await encodeTrack("Dua1.mp3");
    // Zero digits of precision means within half a second.
    expect(checkedDuration(bytes)).toBeCloseTo(plannedDuration("Dua1.mp3"), 0);
    // Constant bit rate: the size follows from the play time.
    expect(bytes.length / checkedDuration(bytes)).toBeCloseTo((SAMPLE_FORMAT.kbps * 1000) / 8, -2);
    expect(Buffer.from(await encodeTrack("Dua1.mp3")).equals(bytes)).toBe(true);
    expect(Buffer.from(await encodeTrack("Dua2.mp3")).equals(bytes)).toBe(false);
  });

  it("builds a long track of joined segments that still parses end to end", async () => {
    // Anything over 24 seconds is joined from segments of about 6 seconds, so a track over 90
    // seconds has at least 15 of them.
    const name = nameLongerThan(90);
    const seconds = checkedDuration(await encodeTrack(name));
    // Encoder overhead left uncorrected would be added once per segment, so a long track shows the
    // drift that a short one would hide.
    expect(Math.abs(seconds - plannedDuration(name))).toBeLessThan(0.3);
  });
});
