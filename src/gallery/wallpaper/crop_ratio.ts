import type { ScreenSize } from "../../platform/device/types";

/** The crop frame's width / height: the screen's, so the wallpaper fits it. */
export function cropAspectRatio(screen: ScreenSize): number {
  if (screen.width <= 0 || screen.height <= 0) return 9 / 16;
  return screen.width / screen.height;
}
