/** Where the user wants the wallpaper. */
export type WallpaperLocation = "homeScreen" | "lockScreen" | "both";

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
