import type { Platform } from "../../platform";
import { croppedFileName } from "./wallpaper_crop_cubit";

/**
 * What "SET AS WALLPAPER" can do here: set it; crop and hand the picture to the share sheet,
 * where the user can save it (a browser can set no wallpaper); or nothing at all.
 */
export type WallpaperCapability = "set" | "share" | "none";

export const wallpaperUnsupportedText = "This browser cannot set the wallpaper.";
export const wallpaperSharedInsteadText =
  "This browser cannot set the wallpaper: save the cropped picture, then set it from your phone's gallery.";

export function wallpaperCapability(
  platform: Pick<Platform, "wallpaper" | "fileShare">,
): WallpaperCapability {
  if (platform.wallpaper.isSupported()) return "set";
  if (platform.fileShare.canShareFiles([croppedFileName])) {
    return "share";
  }
  return "none";
}
