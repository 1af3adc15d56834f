/*
 * Runs the wallpaper flow's hooks, button and crop editor in small host components against a fake
 * platform, and checks what the user sees and what the platform was asked to do. Each host builds
 * its own pair of state holders and leaves it in a shared variable, so a test can emit a state as
 * if a crop had ended, or read the state reached. The fake's answers must be set before the step
 * that uses them; snack bars, dialogs and recorded calls are checked afterwards.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { usePlatform } from "../../common/contexts";
import { appHarness, renderInApp } from "../../test/common/app_harness";
import { CropController } from "./crop_controller";
import { SetWallpaperButton } from "./set_wallpaper_button";
import { useWallpaperFlow } from "./use_wallpaper_flow";
import { WallpaperCropEditor } from "./wallpaper_crop_editor";
import {
  TempFile,
  WallpaperCropEditing,
  WallpaperCropFailed,
  WallpaperCropIdle,
  WallpaperCropSaved,
} from "./wallpaper_crop_state";
import {
  useOwnWallpaperCubits,
  type WallpaperCubits,
  WallpaperCubitsContext,
} from "./wallpaper_cubits";
import { WallpaperLocationDialog } from "./wallpaper_location_dialog";

/**
 * Written on each render of a host below, so it holds the pair of the latest render. It is filled
 * only once renderInApp has run, hence the optional calls in the tests.
 */
let cubits: WallpaperCubits | undefined;

/** The viewer's part of the flow: its two holders, their listeners and the location dialog. */
function Flow() {
  const own = useOwnWallpaperCubits(usePlatform());
  cubits = own;
  // The hook subscribes in an effect, so a state emitted before the host has mounted would reach
  // no listener.
  const question = useWallpaperFlow(own);
  const container = useRef<HTMLDivElement>(null);
  return (
    <div ref={container}>
      <WallpaperLocationDialog
        open={question.open}
        onAnswer={question.answer}
        container={container}
      />
    </div>
  );
}

const saved = new WallpaperCropSaved(new TempFile("/fake/tmp/cropped_image.jpg"));

describe("When a crop is saved", () => {
  it("where wallpapers can be set, asks where, and reports a failed half of Both", async () => {
    const harness = appHarness();
    // Only null or a result above 0 counts as set, so 0 becomes the error text. Both sets code 1
    // first and then code 2, which makes the home screen take the 0; its error is returned
    // although the lock screen's 1 gives "Wallpaper set".
    harness.platform.wallpaper.results = [0, 1]; // the home screen fails, the lock screen works
    renderInApp(<Flow />, harness);
    await act(async () => cubits?.crop.emit(saved));
    fireEvent.click(await screen.findByRole("button", { name: /Both$/ }));
    expect(await screen.findByText("There was an error.")).toBeTruthy();
    // The second call is expected too: a failed home screen does not stop the lock screen from
    // being tried.
    expect(harness.platform.wallpaper.calls.map((c) => c.location)).toEqual([1, 2]);
  });

  it("back closes the question, sets nothing, and keeps the page", async () => {
    const harness = appHarness();
    renderInApp(<Flow />, harness);
    await act(async () => cubits?.crop.emit(saved));
    await screen.findByRole("dialog", { name: "Set wallpaper" });
    // True means the press was used up by the open dialog. The last line of this test presses
    // again and expects false, since nothing is left to close.
    act(() => expect(harness.platform.backGuard.pressBack()).toBe(true));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Back answers with undefined, on which setWallpaper returns before it emits a state or calls
    // the service.
    expect(harness.platform.wallpaper.calls).toEqual([]);
    expect(harness.log).toEqual([]);
    expect(harness.platform.backGuard.pressBack()).toBe(false);
  });

  it("where none can be set, offers the cropped picture to save instead of asking", async () => {
    const harness = appHarness();
    harness.platform.wallpaper.supported = false;
    renderInApp(<Flow />, harness);
    await act(async () => cubits?.crop.emit(saved));
    expect(screen.queryByRole("dialog", { name: "Set wallpaper" })).toBeNull();
    expect(await screen.findByText(/This browser cannot set the wallpaper/)).toBeTruthy();
    // One share call holding one path, hence the nested array.
    expect(harness.platform.fileShare.shared).toEqual([["/fake/tmp/cropped_image.jpg"]]);
    expect(harness.platform.wallpaper.calls).toEqual([]);
  });
});

/** The button under the viewer's holders. */
function Button() {
  const own = useOwnWallpaperCubits(usePlatform());
  cubits = own;
  // The provider is needed because the button reads its holders from the context and throws
  // without them.
  return own ? (
    <WallpaperCubitsContext.Provider value={own}>
      <SetWallpaperButton image="downloaded_assets/g/file_1.jpg" />
    </WallpaperCubitsContext.Provider>
  ) : null;
}

describe("SET AS WALLPAPER", () => {
  it("says at once that nothing can be set or shared here, and starts no crop", async () => {
    const harness = appHarness();
    harness.platform.wallpaper.supported = false;
    // Both must be off: sharing alone would still let the crop start.
    harness.platform.fileShare.supported = false;
    renderInApp(<Button />, harness);
    fireEvent.click(await screen.findByRole("button", { name: "SET AS WALLPAPER" }));
    expect(await screen.findByText("This browser cannot set the wallpaper.")).toBeTruthy();
    // Loading emits the busy state before it reads any bytes, so a crop that had started would no
    // longer be at the idle instance.
    expect(cubits?.crop.state).toBe(WallpaperCropIdle.instance);
  });
});

/** The crop page's editor under the viewer's holders and listeners. */
function Editor() {
  const own = useOwnWallpaperCubits(usePlatform());
  cubits = own;
  // Called for its listeners alone; the returned question is dropped because no crop is saved
  // here. The child editor's effect runs before this one, but a failed open is reported in a later
  // microtask, when the listener is in place.
  useWallpaperFlow(own);
  return own ? (
    <WallpaperCubitsContext.Provider value={own}>
      <WallpaperCropEditor
        cropController={new CropController()}
        imageBytes={new TextEncoder().encode("not a jpeg")}
        title="05"
        aspectRatio={0.4615}
      />
    </WallpaperCubitsContext.Provider>
  ) : null;
}

describe("When the picture cannot be decoded", () => {
  it("fails the open: the crop ends with the error and its snack bar", async () => {
    const harness = appHarness();
    // Set before rendering, as the editor opens the picture in its mount effect.
    harness.platform.cropEditor.openFailure = new Error("The picture could not be decoded");
    renderInApp(<Editor />, harness);
    expect(await screen.findByText("There was an error.")).toBeTruthy();
    expect(cubits?.crop.state).toEqual(new WallpaperCropFailed("There was an error."));
    expect(cubits?.crop.state).not.toBeInstanceOf(WallpaperCropEditing);
  });
});
