/*
 * Runs LocationCubit.loadLocation against a fake location service and checks the status it ends
 * at, the service calls in order, and whether a position is held. The table covers a single load
 * on a fresh cubit for the service and permission outcomes. The tests after it load twice on one
 * cubit and change the fake in between, to show what a retry keeps or recovers.
 */
import { describe, expect, it } from "vitest";
import { FakeLocationService } from "../platform/location/fake";
import type { LocationPermission } from "../platform/location/types";
import { LocationCubit } from "./location_cubit";
import type { LocationStatus } from "./location_state";

type Case = [
  name: string,
  setUp: { enabled?: boolean; checked?: LocationPermission; requested?: LocationPermission },
  status: LocationStatus,
  calls: string[],
];

/**
 * With the service on, both calls are made whatever the permission is, so the longer call lists
 * start with them.
 */
const read = ["isLocationServiceEnabled", "checkPermission"];
const cases: Case[] = [
  // Service off: no permission is asked.
  [
    "location services off",
    { enabled: false },
    "locationServicesDisabled",
    ["isLocationServiceEnabled"],
  ],
  [
    "permission already granted",
    { checked: "whileInUse" },
    "loaded",
    [...read, "getCurrentPosition"],
  ],
  ["granted always", { checked: "always" }, "loaded", [...read, "getCurrentPosition"]],
  [
    "denied, then granted on request",
    { checked: "denied", requested: "whileInUse" },
    "loaded",
    [...read, "requestPermission", "getCurrentPosition"],
  ],
  [
    "denied again on request",
    { checked: "denied", requested: "denied" },
    "denied",
    [...read, "requestPermission"],
  ],
  [
    "denied, then denied for ever on request",
    { checked: "denied", requested: "deniedForever" },
    "deniedForever",
    [...read, "requestPermission"],
  ],
  ["denied for ever when checked", { checked: "deniedForever" }, "deniedForever", read],
];

describe("LocationCubit.loadLocation", () => {
  it.each(cases)("%s", async (_name, setUp, status, calls) => {
    const location = new FakeLocationService();
    location.serviceEnabled = setUp.enabled ?? true;
    location.permission = setUp.checked ?? "whileInUse";
    // The answer counts only in rows whose check gives "denied"; elsewhere a needless request
    // would show up in the compared calls.
    location.requestAnswer = setUp.requested ?? "whileInUse";
    const cubit = new LocationCubit(location);
    await cubit.loadLocation();
    expect(cubit.state.status).toBe(status);
    expect(location.calls).toEqual(calls);
    // The cubit is new in each row, so a position can come only from this load, and a status other
    // than loaded must leave it undefined.
    expect(cubit.state.position !== undefined).toBe(status === "loaded");
  });

  it("keeps the position of an earlier load when a retry fails a check", async () => {
    const location = new FakeLocationService();
    location.setPosition(40.7128, -74.006);
    const cubit = new LocationCubit(location);
    await cubit.loadLocation();
    // The second load stops at the first check. Its copyWith call passes no position, so the one
    // already held is carried over beside the failing status.
    location.serviceEnabled = false;
    await cubit.loadLocation();
    expect(cubit.state.status).toBe("locationServicesDisabled");
    expect(cubit.state.position?.latitude).toBe(40.7128);
  });

  it("ends at positionUnavailable when the position read fails, and loads on a retry", async () => {
    const location = new FakeLocationService();
    // The Error makes the position read fail after the checks have passed, which takes
    // loadLocation into its catch branch.
    location.position = new Error("Timeout expired");
    const cubit = new LocationCubit(location);
    await cubit.loadLocation();
    expect(cubit.state.status).toBe("positionUnavailable");
    expect(cubit.state.position).toBeUndefined();
    location.setPosition(40.7128, -74.006);
    await cubit.loadLocation();
    expect(cubit.state.status).toBe("loaded");
  });

  it("loads on a retry once the service is on", async () => {
    const location = new FakeLocationService();
    location.serviceEnabled = false;
    const cubit = new LocationCubit(location);
    await cubit.loadLocation();
    location.serviceEnabled = true;
    await cubit.loadLocation();
    expect(cubit.state.status).toBe("loaded");
  });
});
