import { StateHolder } from "../../common/state_holder";
import { valueEquals } from "../../common/value_record";
import type { WallpaperLocationCode, WallpaperService } from "../../platform/wallpaper/types";
import { failureText } from "../failures";
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  type SetWallpaperState,
} from "./set_wallpaper_state";
import type { TempFile } from "./wallpaper_crop_state";
import { type WallpaperLocation, wallpaperLocationText } from "./wallpaper_location";

export const wallpaperSetText = "Wallpaper set";
export const wallpaperErrorText = "There was an error.";

/** The wallpaper service's operation: sets the file at a path for a location code. */
export type WallpaperSetter = (path: string, location: WallpaperLocationCode) => Promise<string>;

/** The service's answer as text: set when it reports a result above 0 or none. */
export function wallpaperSetter(service: WallpaperService): WallpaperSetter {
  return async (path, location) => {
    const result = await service.setFromFile(path, location);
    return result === null || result > 0 ? wallpaperSetText : wallpaperErrorText;
  };
}

export async function setForLocation(
  location: WallpaperLocation,
  path: string,
  setter: WallpaperSetter,
): Promise<string> {
  switch (location) {
    case "homeScreen":
      return setter(path, 1);
    case "lockScreen":
      return setter(path, 2);
    case "both": {
      // Either failing is a failure: a set lock screen does not make up for the home screen.
      const home = await setter(path, 1);
      const lock = await setter(path, 2);
      return home === wallpaperErrorText ? home : lock;
    }
    default:
      throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
  }
}

export interface SetWallpaperDeps {
  readonly setter: WallpaperSetter;
  readonly debugLog: (message: string) => void;
}

/** Hands the saved, cropped picture to the wallpaper service. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  constructor(private readonly deps: SetWallpaperDeps) {
    super(SetWallpaperIdle.instance, valueEquals);
  }

  async setWallpaper(file: TempFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(SetWallpaperInProgress.instance);
    const text = await this.applyWallpaper(file, location);
    this.emit(
      text === wallpaperErrorText ? new SetWallpaperFailed(text) : new SetWallpaperDone(text),
    );
  }

  async applyWallpaper(file: TempFile, location: WallpaperLocation): Promise<string> {
    try {
      return await setForLocation(location, file.path, this.deps.setter);
    } catch (error) {
      this.deps.debugLog(failureText(error));
      return wallpaperErrorText;
    }
  }
}
