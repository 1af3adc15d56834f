import { useCallback, useEffect, useRef, useState } from "react";
import { usePlatform } from "../../common/contexts";
import { useSnackBar } from "../../common/snack_bar";
import type { Platform } from "../../platform";
import { failureText } from "../failures";
import { wallpaperErrorText } from "./set_wallpaper_cubit";
import { SetWallpaperDone, SetWallpaperFailed } from "./set_wallpaper_state";
import { wallpaperCapability, wallpaperSharedInsteadText } from "./wallpaper_capability";
import { type TempFile, WallpaperCropFailed, WallpaperCropSaved } from "./wallpaper_crop_state";
import type { WallpaperCubits } from "./wallpaper_cubits";
import type { WallpaperLocation } from "./wallpaper_location";

type Answer = (location: WallpaperLocation | undefined) => void;

export interface LocationQuestion {
  readonly open: boolean;
  readonly answer: Answer;
}

/**
 * The viewer's two listeners of the wallpaper flow: a saved crop asks for the location and
 * then sets the wallpaper; failures and results show in snack bars. Where no wallpaper can be
 * set (a browser), the cropped picture goes to the share sheet instead, to be saved. Returns the
 * open question for the location dialog.
 */
export function useWallpaperFlow(cubits: WallpaperCubits | undefined): LocationQuestion {
  const platform = usePlatform();
  const snackBar = useSnackBar();
  const pending = useRef<Answer | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const ask = useCallback(
    () =>
      new Promise<WallpaperLocation | undefined>((resolve) => {
        pending.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const answer = useCallback<Answer>((location) => {
    const resolve = pending.current;
    pending.current = undefined;
    setOpen(false);
    resolve?.(location);
  }, []);

  useEffect(() => {
    if (!cubits) return;
    let onScreen = true;
    const stopCrop = cubits.crop.subscribe((state) => {
      if (state instanceof WallpaperCropSaved && wallpaperCapability(platform) !== "set") {
        snackBar.show(wallpaperSharedInsteadText);
        void offerCroppedFile(platform, state.file).then((shared) => {
          if (!shared && onScreen) snackBar.show(wallpaperErrorText, { tone: "error" });
        });
      } else if (state instanceof WallpaperCropSaved) {
        void ask().then((location) => {
          if (onScreen) void cubits.set.setWallpaper(state.file, location);
        });
      } else if (state instanceof WallpaperCropFailed) {
        snackBar.show(state.message, { tone: "error" });
      }
    });
    const stopSet = cubits.set.subscribe((state) => {
      if (state instanceof SetWallpaperDone) snackBar.show(state.message, { tone: "primary" });
      else if (state instanceof SetWallpaperFailed)
        snackBar.show(wallpaperErrorText, { tone: "error" });
    });
    return () => {
      onScreen = false;
      stopCrop();
      stopSet();
    };
  }, [cubits, ask, snackBar, platform]);

  return { open, answer };
}

/** Offers the cropped picture to the share sheet; answers false when that failed. */
async function offerCroppedFile(platform: Platform, file: TempFile): Promise<boolean> {
  try {
    await platform.fileShare.shareFiles([file.path]);
    return true;
  } catch (error) {
    platform.log.print(failureText(error));
    return false;
  }
}
