/*
 * Checks that a failed fetch of the crop page's code can be closed or retried in place. The mocked
 * module and the test share a failure flag and a fetch counter, and the wrapper hands its cubits
 * out to the test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { usePlatform } from "../../common/contexts";
import type { PhotoGallerySettings } from "../../common/settings/kinds";
import { appHarness, renderInApp, settingsTitled } from "../../test/common/app_harness";
import { LazyCropPage } from "./lazy_crop_page";
import { WallpaperCropEditing, WallpaperCropIdle } from "./wallpaper_crop_state";
import {
  useOwnWallpaperCubits,
  type WallpaperCubits,
  WallpaperCubitsContext,
} from "./wallpaper_cubits";

/**
 * Vitest moves vi.mock above the imports, so the state its factory reads must be hoisted too.
 */
const code = vi.hoisted(() => ({ failing: true, fetches: 0 }));

// The crop page's code, as a flaky network fetches it: failing until the test lets it through.
vi.mock("./crop_page", () => {
  // Counted before the throw, so failed attempts are included.
  code.fetches++;
  if (code.failing) throw new TypeError("Failed to fetch dynamically imported module");
  return { default: ({ title }: { title: string }) => <p>Cropping {title}</p> };
});

let cubits: WallpaperCubits | undefined;

/**
 * Renders the crop page whatever the crop state is, so the failure stays up after Close and "Try
 * again" can still be pressed.
 */
function CropUnderViewer({ settings }: { readonly settings: PhotoGallerySettings }) {
  const own = useOwnWallpaperCubits(usePlatform());
  cubits = own;
  return (
    <WallpaperCubitsContext.Provider value={own}>
      <LazyCropPage
        title="05"
        imageBytes={new Uint8Array(4)}
        aspectRatio={0.46}
        settings={settings}
      />
    </WallpaperCubitsContext.Provider>
  );
}

describe("LazyCropPage", () => {
  it("says so in place when its code failed; Try again fetches it and shows the crop page", async () => {
    const harness = appHarness();
    const settings = settingsTitled(harness.config, "Wallpapers") as PhotoGallerySettings;
    renderInApp(<CropUnderViewer settings={settings} />, harness);
    const failure = await screen.findByRole("alertdialog", {
      name: "The crop editor could not be shown.",
    });
    // Close leaves the crop: the viewer page shows again, nothing is cropped.
    act(() => cubits?.crop.emit(new WallpaperCropEditing(new Uint8Array(4))));
    // The state was set to editing just before, so idle afterwards comes from this click.
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(cubits?.crop.state).toBe(WallpaperCropIdle.instance);

    code.failing = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Cropping 05")).toBeTruthy();
    expect(failure.isConnected).toBe(false);
    // One failed fetch and one from "Try again"; Close fetched nothing.
    expect(code.fetches).toBe(2);
  });
});
