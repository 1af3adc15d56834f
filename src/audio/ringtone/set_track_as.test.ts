/*
 * Drives the whole set-as flow against a fake platform and a small mutable player state, then
 * compares three records: the service calls, the snack bar texts and the developer log. The first
 * group covers success, including which track is taken and when storage permission is requested.
 * The second covers a false result and thrown failures, and the third a platform without sound
 * support. A test prepares its world before `run`, since the flow reads the state and the fake's
 * settings as it goes.
 */
import { describe, expect, it } from "vitest";
import type { SnackBarOptions } from "../../common/snack_bar";
import { createFakePlatform } from "../../platform/fake";
import { PlatformFailure } from "../../platform/ringtone/types";
import { type AudioPlayerFields, AudioPlayerState } from "../state/audio_player_state";
import { MediaItem } from "../state/media_item";
import type { RingtoneKind } from "./kinds";
import { runSetTrackAs } from "./set_track_as";

const packaged = (n: number) =>
  new MediaItem({ id: `asset:///downloaded_assets/duas/dua${n}.mp3`, title: `Dua ${n}` });
const remote = (n: number) =>
  new MediaItem({ id: `https://audio.test/uploads/Dua${n}.mp3`, title: `Dua ${n}` });

/**
 * Builds a fresh world for one test. Packaged tracks sit at indexes 0, 2 and 4 and remote ones at
 * 1 and 3, so an index also picks the kind of setter; `fields` override these defaults.
 */
function setAsWorld(fields: Partial<AudioPlayerFields> = {}) {
  const platform = createFakePlatform();
  const shown: string[] = [];
  let state = AudioPlayerState.initial().copyWith({
    tracksStatus: "tracksLoaded",
    tracks: [packaged(1), remote(2), packaged(3), remote(4), packaged(5)],
    ...fields,
  });
  const context = {
    platform,
    snackBar: {
      // The tone is folded into the text, so one list of strings shows both the message and
      // whether it was an error.
      show: (message: string, options?: SnackBarOptions) =>
        void shown.push(options?.tone === "error" ? `error: ${message}` : message),
    },
    // Reads the variable on each call, so a `setState` between two runs is seen by the second.
    findCubit: () => ({ state }),
  };
  return {
    platform,
    shown,
    calls: platform.ringtone.calls,
    log: platform.log.developer,
    setState(changes: Partial<AudioPlayerFields>) {
      state = state.copyWith(changes);
    },
    // Uses the awaitable form; `setTrackAs` returns at once and would leave a test nothing to wait
    // for.
    run: (kind: RingtoneKind) => runSetTrackAs(context, kind),
  };
}

describe("When the service sets the sound", () => {
  type Case = [kind: RingtoneKind, index: number, call: string, snackBar: string];
  const cases: Case[] = [
    // Packaged tracks go by their path without "asset:///".
    ["ringtone", 0, "ringtone asset downloaded_assets/duas/dua1.mp3", "Ringtone set"],
    ["notification", 2, "notification asset downloaded_assets/duas/dua3.mp3", "Notification set"],
    ["alarm", 4, "alarm asset downloaded_assets/duas/dua5.mp3", "Alarm set"],
    // Remote tracks go by their URL.
    ["ringtone", 1, "ringtone network https://audio.test/uploads/Dua2.mp3", "Ringtone set"],
    ["alarm", 3, "alarm network https://audio.test/uploads/Dua4.mp3", "Alarm set"],
  ];

  it.each(cases)("%s of track %i: %s, then %s", async (kind, index, call, snackBar) => {
    const world = setAsWorld({ selectedIndex: index });
    await world.run(kind);
    // The level is read before the setter is called, for remote tracks as well as packaged ones.
    expect(world.calls).toEqual(["sdk level", call]);
    expect(world.shown).toEqual([snackBar]);
    expect(world.log).toEqual([]);
  });

  it("takes the selected track before playback and the playing one while active", async () => {
    // The two indexes differ so the result tells them apart: 4 gives `dua5` while inactive, 1
    // gives `Dua2` once active.
    const world = setAsWorld({ selectedIndex: 4, currentIndex: 1 });
    await world.run("ringtone");
    world.setState({ isActive: true });
    await world.run("ringtone");
    expect(world.calls.filter((call) => call !== "sdk level")).toEqual([
      "ringtone asset downloaded_assets/duas/dua5.mp3",
      "ringtone network https://audio.test/uploads/Dua2.mp3",
    ]);
  });

  // The two levels lie on either side of the limit: 28 still asks, 29 no longer does.
  it.each([
    [28, ["storage"]],
    [29, []],
  ])("at API level %i asks for storage %j before the service call", async (level, asked) => {
    const world = setAsWorld();
    world.platform.ringtone.sdkLevel = level;
    world.platform.permissions.answer = "denied";
    const askedBeforeCall: string[][] = [];
    // Bound because the method is called detached from its object after being replaced below.
    const set = world.platform.ringtone.setRingtoneFromAsset.bind(world.platform.ringtone);
    world.platform.ringtone.setRingtoneFromAsset = (path) => {
      // Copies the list at the moment of the call, so a request made afterwards could not pass as
      // an earlier one.
      askedBeforeCall.push([...world.platform.permissions.requested]);
      return set(path);
    };
    await world.run("ringtone");
    expect(askedBeforeCall).toEqual([asked]);
    // The permission's answer is not looked at.
    expect(world.shown).toEqual(["Ringtone set"]);
  });
});

describe("When setting fails", () => {
  it("a false answer shows the error and logs the result", async () => {
    const world = setAsWorld();
    world.platform.ringtone.result = false;
    await world.run("notification");
    expect(world.shown).toEqual(["error: Error. Something went wrong"]);
    expect(world.log).toEqual(["Ringtone not set. setRingtone() result: false"]);
  });

  it("the refused permission to change system settings shows and logs nothing", async () => {
    const world = setAsWorld();
    // The flow looks for this text within the message, so the leading app id does not matter but
    // the double space after "granted" does.
    world.platform.ringtone.failWith = new PlatformFailure(
      "com.example was not granted  this permission: android.permission.WRITE_SETTINGS.",
    );
    await world.run("ringtone");
    expect(world.shown).toEqual([]);
    expect(world.log).toEqual([]);
  });

  type Case = [what: string, prepare: (world: ReturnType<typeof setAsWorld>) => void, log: string];
  const cases: Case[] = [
    [
      "another platform failure logs its message",
      (world) => {
        world.platform.ringtone.failWith = new PlatformFailure("not supported in a browser");
      },
      "Ringtone set exception: not supported in a browser",
    ],
    [
      "any other failure logs its text form",
      (world) => world.setState({ selectedIndex: 7 }),
      "Ringtone set exception: RangeError: No track at 7 of 5",
    ],
  ];

  it.each(cases)("%s", async (_, prepare, log) => {
    const world = setAsWorld();
    prepare(world);
    await world.run("alarm");
    expect(world.shown).toEqual(["error: Error. Something went wrong"]);
    expect(world.log).toEqual([log]);
  });
});

describe("When the platform cannot set device sounds", () => {
  it.each<[RingtoneKind, string]>([
    ["ringtone", "Ringtone not set: a web page cannot change the device's sounds"],
    ["notification", "Notification not set: a web page cannot change the device's sounds"],
    ["alarm", "Alarm not set: a web page cannot change the device's sounds"],
  ])("%s: says why in an error snack bar and asks nothing of the service", async (kind, text) => {
    const world = setAsWorld();
    world.platform.ringtone.supported = false;
    await world.run(kind);
    expect(world.shown).toEqual([`error: ${text}`]);
    // Not even the level is read, because the support check comes first.
    expect(world.calls).toEqual([]);
    expect(world.platform.permissions.requested).toEqual([]);
    // The log line is the same for the three kinds; only the snack bar names the kind.
    expect(world.log).toEqual(["Ringtone not set: this platform cannot set device sounds"]);
  });
});
