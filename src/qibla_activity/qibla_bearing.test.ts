import { describe, expect, it } from "vitest";
import { degreesToRadians, kaabaCoordinates, QiblaBearing } from "./qibla_bearing";

type Case = [place: string, latitude: number, longitude: number, bearing: number];

const cases: Case[] = [
  // Known city bearings.
  ["London", 51.5074, -0.1278, 118.9872],
  ["New York", 40.7128, -74.006, 58.4817],
  ["Sydney", -33.8688, 151.2093, 277.4996],
  ["Jakarta", -6.2088, 106.8456, 295.15],
  // Due north of the Kaaba on its meridian: straight south.
  ["north on the meridian", 50, kaabaCoordinates.longitude, 180],
  // Due south of it: straight north (0, not 360: the bearing stays in [0, 360)).
  ["south on the meridian", -10, kaabaCoordinates.longitude, 0],
];

describe("QiblaBearing", () => {
  it.each(cases)("from %s", (_place, latitude, longitude, bearing) => {
    const { direction } = new QiblaBearing({ latitude, longitude });
    expect(direction).toBeCloseTo(bearing, 1);
    expect(direction).toBeGreaterThanOrEqual(0);
    expect(direction).toBeLessThan(360);
  });

  it("gives London's direction as 2.076719 radians", () => {
    const { direction } = new QiblaBearing({ latitude: 51.5074, longitude: -0.1278 });
    expect(direction).toBeCloseTo(118.9872, 4);
    expect(direction * degreesToRadians).toBeCloseTo(2.076719, 6);
  });

  it("turns a westward bearing into the [0, 360) range", () => {
    // East of the Kaaba the raw atan2 answer is negative.
    const { direction } = new QiblaBearing({ latitude: 21.4225241, longitude: 60 });
    expect(direction).toBeGreaterThan(180);
    expect(direction).toBeLessThan(360);
  });
});
