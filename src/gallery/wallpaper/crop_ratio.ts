export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The crop frame's width / height: the screen's, so the wallpaper fits it. */
export function cropAspectRatio(screen: ScreenSize): number {
  if (screen.width <= 0 || screen.height <= 0) return 9 / 16;
  return screen.width / screen.height;
}
