import { alphaOf } from "../argb";
import type { AppTheme } from "../settings/app_theme";

/** App-bar elevation where the theme gives none: 4, the Material default for app bars. */
export const defaultAppBarElevation = 4;

/**
 * A bar over an opaque primary colour keeps the default elevation (undefined); a translucent
 * one gets none, so no shadow shows through it.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(theme.colors.primaryColor) === 0xff ? undefined : 0;
}

/** The dashboard header's elevation: only while content is scrolled under it. */
export function headerElevation(elevation: number | undefined, scrolledUnder: boolean): number {
  return scrolledUnder ? (elevation ?? defaultAppBarElevation) : 0;
}

/** The Material shadow of an elevation, as CSS. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  const e = Math.min(elevation, 24);
  const umbra = `0 ${Math.round(e / 2)}px ${e}px ${-Math.round(e / 4)}px rgb(0 0 0 / 20%)`;
  const penumbra = `0 ${e}px ${Math.round(e * 1.25)}px 0 rgb(0 0 0 / 14%)`;
  const ambient = `0 ${Math.round(e / 4)}px ${Math.round(e * 2.5)}px 0 rgb(0 0 0 / 12%)`;
  return `${umbra}, ${penumbra}, ${ambient}`;
}
