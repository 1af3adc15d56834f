import type { WallpaperService } from "./types";

// No browser lets a page set the device's wallpaper: say so through the caller's failure path.
export const webWallpaperService = {
  isSupported: () => false,
  setFromFile: async () => {
    throw new Error("Setting the wallpaper is not supported in a browser");
  },
} satisfies WallpaperService;
