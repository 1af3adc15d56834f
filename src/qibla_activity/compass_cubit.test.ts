/*
 * Drives a `CompassCubit` over fake platform services and compares the sequence of states it
 * emits. Each test gets a fresh `Driver`, which holds the fakes and both cubits and records every
 * emission as a short string. A test first arranges the flag, the position or the permission
 * answers, then starts the cubit, and may then send readings through the fake compass. The fake's
 * listener count shows whether a subscription exists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeCompassService } from "../platform/compass/fake";
import { FakeLocationService } from "../platform/location/fake";
import { FakeAppLog } from "../platform/log/fake";
import { FakePreferences } from "../platform/preferences/fake";
import { CompassCubit, calibrationFlagKey, pointerGrey, pointerRed } from "./compass_cubit";
import type { CompassState } from "./compass_state";
import { LocationCubit } from "./location_cubit";

class Driver {
  readonly location = new FakeLocationService();
  readonly preferences = new FakePreferences();
  readonly compass = new FakeCompassService();
  readonly log = new FakeAppLog();
  readonly locationCubit = new LocationCubit(this.location);
  /**
   * The driver serves as the cubit's dependencies, because its field names match `CompassDeps`.
   * Field initializers run from top to bottom, so `location` and `locationCubit` must be declared
   * above this line.
   */
  readonly cubit = new CompassCubit(this.locationCubit, this);
  readonly states: string[] = [];

  constructor() {
    // The initial state is not recorded; the lists compared below begin with the first emission.
    this.cubit.subscribe((state) => this.states.push(describeState(state)));
  }
  /**
   * Has to come before `started`, since the cubit reads the stored flag while starting. Returning
   * the driver lets the set-up steps be chained.
   */
  calibrated(): this {
    this.preferences.values.set(calibrationFlagKey, true);
    return this;
  }
  async loaded(): Promise<this> {
    await this.locationCubit.loadLocation();
    return this;
  }
  async started(): Promise<this> {
    await this.cubit.start();
    return this;
  }
}

/**
 * A heading state of 30 becomes "heading 30"; a state without fields is just its kind, such as
 * "unavailable".
 */
function describeState(state: CompassState): string {
  const fields = state.valueFields();
  return fields.length ? `${state.kind} ${fields.join(" ")}` : state.kind;
}

describe("CompassCubit", () => {
  let d: Driver;
  beforeEach(() => {
    d = new Driver();
  });

  describe("when started with a loaded position", () => {
    it("is ready with London's direction in radians and a red pointer", async () => {
      await (await d.calibrated().loaded()).started();
      expect(d.cubit.state.kind).toBe("qiblaReady");
      // About 118.99 degrees clockwise from north, so roughly south-east.
      expect(d.cubit.qiblaDirection).toBeCloseTo(2.076719, 6);
      expect(d.cubit.pointerColor).toBe(pointerRed);
      expect(d.compass.listenerCount).toBe(1);
    });

    it("gives heading states before and after ready: the subscription comes first", async () => {
      await d.calibrated().loaded();
      const started = d.cubit.start();
      // Subscribed while the direction is still being computed.
      await Promise.resolve();
      // The permission answer passes through `checkLocationPermission` and then `initCompass`, one
      // microtask turn each, so after this second wait the subscription exists but ready is not
      // yet emitted. Waiting longer could put ready ahead of "heading 10".
      await Promise.resolve();
      d.compass.emit(10);
      await started;
      d.compass.emit(20);
      expect(d.states).toEqual([
        "heading 10",
        `qiblaReady ${d.cubit.qiblaDirection}`,
        "heading 20",
      ]);
    });

    it("subscribes once however often it is retried", async () => {
      await d.calibrated().loaded();
      await d.cubit.start();
      await d.cubit.start();
      expect(d.compass.listenerCount).toBe(1);
    });
  });

  describe("when the compass cannot start", () => {
    it("is an error with the failure's text when there is no position", async () => {
      // No position was loaded: subscribing succeeds, then `computeQiblaDirection` throws and
      // `start` turns that into the error before the pointer changes colour.
      await d.started();
      expect(d.cubit.state).toMatchObject({
        kind: "error",
        message: "The device's position is not known.",
      });
      expect(d.cubit.pointerColor).toBe(pointerGrey);
    });

    it("is unavailable without the location permission, and stays so", async () => {
      await d.loaded();
      d.location.requestAnswer = "denied";
      await d.started();
      expect(d.states).toEqual(["unavailable"]);
      expect(d.compass.listenerCount).toBe(0);
    });

    it("logs a failed subscription and stays in the error", async () => {
      await d.loaded();
      d.compass.subscribeFailure = new Error("This browser cannot read the device's compass.");
      await d.started();
      // Just one state, because `initCompass` handles the failure itself and answers false, which
      // makes `start` return before it computes a direction.
      expect(d.states).toEqual(["error This browser cannot read the device's compass."]);
      expect(d.log.developer).toEqual(["This browser cannot read the device's compass."]);
    });

    it("on iOS offers the motion-access request first, and says so only after a refusal", async () => {
      d.compass.permissionNeeded = true;
      d.compass.permissionAnswer = false;
      await (await d.calibrated().loaded()).started();
      expect(d.states).toEqual(["motionAccessNeeded"]);
      // Starting must not trigger the prompt itself, as iOS shows it only from a tap.
      expect(d.compass.permissionRequests).toBe(0);
      await d.cubit.requestMotionAccess();
      expect(d.states).toEqual([
        "motionAccessNeeded",
        "error Motion and orientation access is not granted.",
      ]);
      d.compass.permissionAnswer = true;
      // A granted request runs `start` again, which replaces the error with ready.
      await d.cubit.requestMotionAccess();
      expect(d.cubit.state.kind).toBe("qiblaReady");
      expect(d.compass.listenerCount).toBe(1);
    });

    it("does not subscribe once closed while asking for the permission", async () => {
      await d.loaded();
      const started = d.cubit.start();
      // Closes while `start` still awaits the permission answer, so `initCompass` finds the cubit
      // closed before it reaches the subscription.
      d.cubit.close();
      await started;
      expect(d.compass.listenerCount).toBe(0);
    });
  });

  describe("when heading events arrive", () => {
    type Case = [name: string, events: [number | null, number | null][], states: string[]];
    // The limit is exclusive: 15 passes and 15.01 does not, while an unknown accuracy counts as
    // good enough. In the long case the good reading 32 does not re-arm the alert, so 33 gives
    // only the hint.
    const cases: Case[] = [
      ["a known accuracy of exactly 15", [[30, 15]], ["heading 30"]],
      ["an unknown accuracy", [[30, null]], ["heading 30"]],
      [
        "accuracies worse than 15: the alert once, then the hint",
        [
          [30, 15.01],
          [31, 20],
          [32, 5],
          [33, 40],
        ],
        ["badAccuracyAlert 30", "badAccuracy 31", "heading 32", "badAccuracy 33"],
      ],
      ["a reading without a heading", [[null, null]], ["unavailable"]],
    ];

    it.each(cases)("%s", async (_name, events, states) => {
      await (await d.calibrated().loaded()).started();
      // Forgets the ready state from starting, leaving only what the readings cause.
      d.states.length = 0;
      for (const [heading, accuracy] of events) d.compass.emit(heading, accuracy);
      expect(d.states).toEqual(states);
    });

    it("ends the subscription on a reading without a heading", async () => {
      await (await d.calibrated().loaded()).started();
      d.compass.emit(null);
      expect(d.compass.listenerCount).toBe(0);
    });

    it("asks for calibration on every reading until Finish stores the flag", async () => {
      await (await d.loaded()).started();
      d.states.length = 0;
      d.compass.emit(10);
      // Accuracy 40 is past the limit, but the missing calibration is checked first, so no
      // accuracy alert appears.
      d.compass.emit(11, 40);
      expect(d.cubit.state.kind).toBe("needsCalibration");
      // Each carries its heading, so the dial can follow it while uncalibrated.
      expect(d.states).toEqual(["needsCalibration 10", "needsCalibration 11"]);
      // Takes effect on the next reading without a restart, since it also sets the flag the cubit
      // holds in memory.
      await d.cubit.completeInitialCalibration();
      d.compass.emit(12);
      expect(d.states).toEqual(["needsCalibration 10", "needsCalibration 11", "heading 12"]);
      expect(d.preferences.values.get(calibrationFlagKey)).toBe(true);
    });
  });

  it("ends the heading subscription when closed", async () => {
    await (await d.calibrated().loaded()).started();
    // Closing runs the hook registered in the cubit's constructor, which cancels the subscription.
    d.cubit.close();
    expect(d.compass.listenerCount).toBe(0);
  });
});
