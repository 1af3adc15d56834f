import { StateHolder } from "../../common/state_holder";
import { valueEquals } from "../../common/value_record";
import type { AssetBytes } from "../../platform/asset_bytes/types";
import type { TempDirectory } from "../../platform/temp_directory/types";
import { failureText, isFault, isSocketFailure } from "../failures";
import { wallpaperErrorText } from "./set_wallpaper_cubit";
import {
  TempFile,
  WallpaperCropBusy,
  WallpaperCropEditing,
  WallpaperCropFailed,
  WallpaperCropIdle,
  WallpaperCropSaved,
  type WallpaperCropState,
} from "./wallpaper_crop_state";

export const downloadFailedMessage =
  "Could not download the wallpaper. Please, check the internet connection.";
export const cropFailedMessage = "An error has occurred while trying to set wallpaper.";
export const croppedFileName = "cropped_image.jpg";

export interface WallpaperCropDeps {
  readonly tempDirectory: TempDirectory;
  readonly debugLog: (message: string) => void;
}

/** Loads the shown picture for the crop editor and saves what the editor cropped. */
export class WallpaperCropCubit extends StateHolder<WallpaperCropState> {
  constructor(private readonly deps: WallpaperCropDeps) {
    super(WallpaperCropIdle.instance, valueEquals);
  }

  async loadForCrop(image: string, bundle: AssetBytes): Promise<void> {
    this.emit(WallpaperCropBusy.instance);
    try {
      const bytes = await bundle.load(image);
      this.emit(new WallpaperCropEditing(bytes));
    } catch (error) {
      this.emit(
        new WallpaperCropFailed(isSocketFailure(error) ? downloadFailedMessage : cropFailedMessage),
      );
      this.deps.debugLog(failureText(error));
      // A fault (such as a packaged file missing from the build) also goes on to crash
      // reporting; the user has had the failure and the spinner is gone.
      if (isFault(error)) throw error;
    }
  }

  /** The editor could not open the picture (it cannot be decoded): back to the viewer. */
  openFailed(error: unknown): void {
    this.emit(new WallpaperCropFailed(wallpaperErrorText));
    this.deps.debugLog(failureText(error));
  }

  /** The editor could not crop the picture: back to the viewer, with the failure. */
  cropFailed(error: unknown): void {
    this.emit(new WallpaperCropFailed(cropFailedMessage));
    this.deps.debugLog(failureText(error));
  }

  /** A failed write ends in the failure, never in a spinner that stays. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.deps.tempDirectory.path();
      const path = `${directory}/${croppedFileName}`;
      await this.deps.tempDirectory.writeFile(path, bytes);
      this.emit(new WallpaperCropSaved(new TempFile(path)));
    } catch (error) {
      this.emit(new WallpaperCropFailed(cropFailedMessage));
      this.deps.debugLog(failureText(error));
      if (isFault(error)) throw error;
    }
  }
}
