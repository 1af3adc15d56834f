/*
 * Follows a wallpaper request through its three layers: the setter that turns a numeric result
 * into text, setForLocation that turns a location into one or two setter calls, and the cubit that
 * turns the final text into states. The first two are tested with plain functions or a fake
 * service. The cubit tests record the emitted states and logged messages, so they check the order
 * of events as well as the outcome.
 */
import { describe, expect, it } from "vitest";
import { FakeWallpaperService } from "../../platform/wallpaper/fake";
import { webWallpaperService } from "../../platform/wallpaper/web";
import { SetWallpaperCubit, setForLocation, wallpaperSetter } from "./set_wallpaper_cubit";
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  type SetWallpaperState,
} from "./set_wallpaper_state";
import { TempFile } from "./wallpaper_crop_state";
import type { WallpaperLocation } from "./wallpaper_location";

const file = new TempFile("/tmp/cropped_image.jpg");

/**
 * Builds a cubit on the given service and records from the start; a test passes its own service
 * when it needs to script results or read the calls.
 */
function setUp(
  service: FakeWallpaperService | typeof webWallpaperService = new FakeWallpaperService(),
) {
  const logged: string[] = [];
  const cubit = new SetWallpaperCubit({
    setter: wallpaperSetter(service),
    debugLog: (m) => logged.push(m),
  });
  const states: SetWallpaperState[] = [];
  // Subscribing does not replay the current state, so the list holds only what is emitted
  // afterwards.
  cubit.subscribe((s) => states.push(s));
  return { cubit, logged, states };
}

describe("wallpaperSetter", () => {
  // Null counts as set, while a number must be above 0; 0 is the boundary that still gives the
  // error text.
  type Case = [number | null, string];
  const cases: Case[] = [
    [1, "Wallpaper set"],
    [null, "Wallpaper set"],
    [0, "There was an error."],
    [-1, "There was an error."],
  ];
  it.each(cases)("answers a result of %s with %s", async (result, text) => {
    const service = new FakeWallpaperService();
    service.results = [result];
    expect(await wallpaperSetter(service)("/p", 1)).toBe(text);
  });
});

describe("setForLocation", () => {
  type Case = [WallpaperLocation, (1 | 2)[]];
  const cases: Case[] = [
    ["homeScreen", [1]],
    ["lockScreen", [2]],
    ["both", [1, 2]],
  ];
  it.each(cases)("sets %s with the codes %j in order", async (location, codes) => {
    // The codes are collected as the setter is called, so "both" must give 1 before 2, not just
    // contain the two.
    const calls: number[] = [];
    await setForLocation(location, "/p", async (_path, code) => {
      calls.push(code);
      return "ok";
    });
    expect(calls).toEqual(codes);
  });

  type BothCase = [home: string, lock: string, answer: string];
  const both: BothCase[] = [
    ["Wallpaper set", "Wallpaper set", "Wallpaper set"],
    ["There was an error.", "Wallpaper set", "There was an error."],
    ["Wallpaper set", "There was an error.", "There was an error."],
  ];
  it.each(both)("for both, home %j and lock %j answer %j", async (home, lock, answer) => {
    // The first setter call takes the home answer and the second the lock answer. With home
    // failing and lock set, the home error is returned; with home set, the lock's text is returned
    // whatever it is.
    const answers = [home, lock];
    const text = await setForLocation("both", "/p", async () => answers.shift() ?? "");
    expect(text).toBe(answer);
  });

  it("fails for a location it does not know", async () => {
    // The cast gets an invalid value past the type check to reach the default branch; as
    // setForLocation is async, its throw arrives as a rejection.
    await expect(
      setForLocation("sideScreen" as WallpaperLocation, "/p", async () => ""),
    ).rejects.toThrow("Unknown wallpaper location: WallpaperLocation.sideScreen");
  });
});

describe("When setting the wallpaper", () => {
  it("does nothing without a location", async () => {
    const { cubit, states } = setUp();
    await cubit.setWallpaper(file, undefined);
    expect(states).toEqual([]);
    // Identity can be compared here because the idle state has a single shared instance.
    expect(cubit.state).toBe(SetWallpaperIdle.instance);
  });

  it("reports the service's text when set", async () => {
    const service = new FakeWallpaperService();
    const { cubit, states } = setUp(service);
    await cubit.setWallpaper(file, "both");
    expect(states).toEqual([
      SetWallpaperInProgress.instance,
      new SetWallpaperDone("Wallpaper set"),
    ]);
    // One request for both places becomes two service calls with the same path, yet only one pair
    // of states.
    expect(service.calls).toEqual([
      { path: file.path, location: 1 },
      { path: file.path, location: 2 },
    ]);
  });

  it("fails when the service answers with the error text", async () => {
    const service = new FakeWallpaperService();
    service.results = [0];
    const { cubit } = setUp(service);
    await cubit.setWallpaper(file, "homeScreen");
    expect(cubit.state).toEqual(new SetWallpaperFailed("There was an error."));
  });

  it("fails and logs in a browser, which cannot set wallpapers", async () => {
    const { cubit, logged } = setUp(webWallpaperService);
    await cubit.setWallpaper(file, "lockScreen");
    expect(cubit.state).toEqual(new SetWallpaperFailed("There was an error."));
    // The service's own reason goes to the log only; the state carries the general error text.
    expect(logged).toEqual(["Error: Setting the wallpaper is not supported in a browser"]);
  });

  it("starts again from the last state on a later setting", async () => {
    const service = new FakeWallpaperService();
    service.results = [new Error("busy"), 1];
    const { cubit, states } = setUp(service);
    await cubit.setWallpaper(file, "homeScreen");
    await cubit.setWallpaper(file, "homeScreen");
    // A failure does not block the cubit: the second request passes through the in-progress state
    // again and ends on its own result.
    expect(states).toEqual([
      SetWallpaperInProgress.instance,
      new SetWallpaperFailed("There was an error."),
      SetWallpaperInProgress.instance,
      new SetWallpaperDone("Wallpaper set"),
    ]);
  });
});
