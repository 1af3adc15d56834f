import { describe, expect, it } from "vitest";
import { FakeAssetBytes } from "../../platform/asset_bytes/fake";
import { AssetUnreachableError } from "../../platform/asset_bytes/types";
import { FakeTempDirectory } from "../../platform/temp_directory/fake";
import { WallpaperCropCubit } from "./wallpaper_crop_cubit";
import {
  TempFile,
  WallpaperCropBusy,
  WallpaperCropEditing,
  WallpaperCropFailed,
  WallpaperCropIdle,
  WallpaperCropSaved,
  type WallpaperCropState,
} from "./wallpaper_crop_state";

const image = "downloaded_assets/photogallery_1/file_1.jpg";

/**
 * Subscribes before the test acts, so states holds what is emitted from then on, without the start
 * state.
 */
function setUp() {
  const bundle = new FakeAssetBytes();
  bundle.files.set(image, Uint8Array.of(1, 2, 3));
  const tempDirectory = new FakeTempDirectory();
  const logged: string[] = [];
  const cubit = new WallpaperCropCubit({ tempDirectory, debugLog: (m) => logged.push(m) });
  const states: WallpaperCropState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { bundle, tempDirectory, logged, cubit, states };
}

describe("When loading a picture for the crop", () => {
  it("goes busy, then edits the picture's bytes", async () => {
    const { cubit, bundle, states } = setUp();
    expect(cubit.state).toBe(WallpaperCropIdle.instance);
    await cubit.loadForCrop(image, bundle);
    // Busy has to come first: it is what shows the progress indicator while the bytes load.
    expect(states).toEqual([
      WallpaperCropBusy.instance,
      new WallpaperCropEditing(Uint8Array.of(1, 2, 3)),
    ]);
  });

  type Case = [string, Error, string];
  const cases: Case[] = [
    [
      "a socket failure",
      new AssetUnreachableError("offline"),
      "Could not download the wallpaper. Please, check the internet connection.",
    ],
    [
      "any other exception",
      new Error("bad bytes"),
      "An error has occurred while trying to set wallpaper.",
    ],
  ];
  // Both failures are swallowed after being logged; if loadForCrop threw them on, the await would
  // fail the test.
  it.each(cases)("reports %s and logs it", async (_name, failure, message) => {
    const { cubit, bundle, logged } = setUp();
    bundle.failWith = failure;
    await cubit.loadForCrop(image, bundle);
    expect(cubit.state).toEqual(new WallpaperCropFailed(message));
    expect(logged).toEqual([String(failure)]);
  });

  it("reports a missing packaged file, ending the spinner, and passes the fault on", async () => {
    const { cubit, bundle } = setUp();
    // The path was never put into the fake bundle, so its load throws AssetMissingError, which
    // counts as a fault and is rethrown.
    await expect(cubit.loadForCrop("downloaded_assets/none.jpg", bundle)).rejects.toThrow(
      "Unable to load asset",
    );
    // The state is already the failure when the promise rejects, because the holder emits before
    // it rethrows.
    expect(cubit.state).toEqual(
      new WallpaperCropFailed("An error has occurred while trying to set wallpaper."),
    );
  });
});

describe("When saving the cropped picture", () => {
  it("writes cropped_image.jpg in the temporary directory, replacing an earlier one", async () => {
    const { cubit, tempDirectory } = setUp();
    await cubit.saveCropped(Uint8Array.of(9));
    await cubit.saveCropped(Uint8Array.of(7, 7));
    const path = "/fake/tmp/cropped_image.jpg";
    expect(cubit.state).toEqual(new WallpaperCropSaved(new TempFile(path)));
    // Two bytes, not one or three: the second save replaced the first and did not append to it.
    expect(tempDirectory.files.read(path)).toEqual(Uint8Array.of(7, 7));
  });

  it("ends a write failure in the failure with the spinner gone, and logs it", async () => {
    const { cubit, tempDirectory, logged } = setUp();
    // saveCropped does not emit busy itself, so the test puts the spinner up to see the failure
    // take it down.
    cubit.emit(WallpaperCropBusy.instance);
    tempDirectory.failWrites = new Error("disk full");
    await cubit.saveCropped(Uint8Array.of(1));
    expect(cubit.state).toEqual(
      new WallpaperCropFailed("An error has occurred while trying to set wallpaper."),
    );
    expect(logged).toEqual(["Error: disk full"]);
  });
});
