/*
 * Checks the viewer's calculations and gesture detectors without rendering anything. The zoom,
 * page and crop tests compare plain results, the tap tests drive a fake clock by hand, and the
 * pinch test needs no clock because only distances matter there.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/clock/fake";
import { cropAspectRatio } from "../wallpaper/crop_ratio";
import { nearestPage } from "./page_index";
import { PinchWatch } from "./pinch_watch";
import { doubleTapMs, TapDetector } from "./tap_detector";
import { coverZoom, doubleTapTarget, scaleStateOf, zoomBounds } from "./zoom_geometry";

const phone = { width: 412, height: 915 };

describe("zoom bounds", () => {
  it("run from the contained picture to twice the covering scale", () => {
    // 1080 × 1920 in 412 × 915: contained by width, covering by height.
    const cover = coverZoom({ width: 1080, height: 1920 }, phone);
    // The contain scale is 412 / 1080 = 0.381 and the cover scale 915 / 1920 = 0.477, so covering
    // is a zoom of about 1.249 and the upper bound about 2.498.
    expect(cover).toBeCloseTo(915 / 1920 / (412 / 1080), 5);
    expect(zoomBounds({ width: 1080, height: 1920 }, phone)).toEqual({
      initial: 1,
      min: 1,
      max: cover * 2,
    });
  });

  it("stay at one scale while the picture's size is unknown", () => {
    expect(coverZoom(undefined, phone)).toBe(1);
    expect(coverZoom({ width: 0, height: 0 }, phone)).toBe(1);
  });

  type Case = [number, string, number];
  // A cover zoom well away from 1 keeps "initial" and "covering" apart; 2.5 lies beyond it and 0.8
  // below the contained picture.
  const cover = 1.6;
  const cases: Case[] = [
    [1, "initial", cover],
    [cover, "covering", 1],
    [2.5, "zoomedIn", 1],
    [0.8, "zoomedOut", 1],
  ];
  it.each(cases)("a zoom of %s is %s; a double tap goes to %s", (zoom, state, target) => {
    const scale = scaleStateOf(zoom, cover);
    expect(scale).toBe(state);
    expect(doubleTapTarget(scale, cover)).toBe(target);
  });
});

describe("nearestPage", () => {
  type Case = [number | undefined, number];
  // Halves round away from zero: 2.5 gives 3 and -0.5 gives -1, where Math.round would give -0. An
  // unknown page counts as the first.
  const cases: Case[] = [
    [undefined, 0],
    [2, 2],
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [-0.5, -1],
  ];
  it.each(cases)("the page at %s is %s", (page, index) => {
    expect(nearestPage(page)).toBe(index);
  });
});

describe("cropAspectRatio", () => {
  it("keeps the screen's proportions: 1080 × 2340 gives 0.4615", () => {
    expect(cropAspectRatio({ width: 1080, height: 2340 })).toBeCloseTo(0.4615, 4);
    expect(cropAspectRatio(phone)).toBeLessThan(1);
  });
});

describe("TapDetector", () => {
  function setUp() {
    const clock = new FakeClock();
    const seen: string[] = [];
    const taps = new TapDetector(clock, {
      onTap: () => seen.push("tap"),
      onDoubleTap: ({ x, y }) => seen.push(`double at ${x},${y}`),
    });
    // A press held for 50 ms, well under the detector's limit of 500 ms, and lifted where it
    // began.
    const tap = (x = 100, y = 100, id = 1) => {
      taps.down(id, { x, y });
      clock.advance(50);
      taps.up(id, { x, y });
    };
    return { clock, seen, taps, tap };
  }

  it("tells a single tap once no second one can follow", () => {
    const { clock, seen, tap } = setUp();
    tap();
    expect(seen).toEqual([]);
    // The wait starts when the finger lifts, so the tap is told exactly 300 ms after that.
    clock.advance(doubleTapMs);
    expect(seen).toEqual(["tap"]);
  });

  it("tells a double tap instead of two taps", () => {
    const { clock, seen, tap } = setUp();
    tap();
    // The second finger lifts 150 ms after the first (100 of pause, 50 of press), inside the 300
    // ms window. The long advance afterwards proves that the pending single tap was cancelled.
    clock.advance(100);
    tap(104, 98);
    clock.advance(1000);
    expect(seen).toEqual(["double at 104,98"]);
  });

  it("ignores drags and two-finger gestures", () => {
    const { clock, seen, taps } = setUp();
    // A drag of 200 pixels, far over the slop of 10.
    taps.down(1, { x: 300, y: 400 });
    taps.up(1, { x: 100, y: 400 });
    taps.down(1, { x: 100, y: 100 });
    taps.down(2, { x: 200, y: 200 });
    // Finger 1 stays marked as part of a two-finger gesture after finger 2 has lifted, so its own
    // release is no tap either.
    taps.up(2, { x: 200, y: 200 });
    taps.up(1, { x: 100, y: 100 });
    clock.advance(1000);
    expect(seen).toEqual([]);
  });
});

describe("PinchWatch", () => {
  it("reports each step of two fingers closing in, not fingers moving apart", () => {
    let steps = 0;
    const pinch = new PinchWatch(() => steps++);
    pinch.down(1, { x: 0, y: 0 });
    pinch.down(2, { x: 200, y: 0 });
    // The start distance stays 200 when the fingers part. The move to 170 is under 180 and counts,
    // making 170 the new start; 140 is then under 153 and counts again.
    pinch.move(2, { x: 250, y: 0 });
    expect(steps).toBe(0);
    pinch.move(2, { x: 170, y: 0 });
    pinch.move(2, { x: 140, y: 0 });
    expect(steps).toBe(2);
  });
});
