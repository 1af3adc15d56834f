/** Where a wallpaper goes, as the system's codes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/** The system wallpaper. */
export interface WallpaperService {
  /** Whether this platform can set the wallpaper at all. */
  isSupported(): boolean;
  /**
   * Sets the picture file at `path` as the wallpaper of `location`. Answers the system's result
   * (above 0 or none: set); fails where the platform cannot set wallpapers.
   */
  setFromFile(path: string, location: WallpaperLocationCode): Promise<number | null>;
}
