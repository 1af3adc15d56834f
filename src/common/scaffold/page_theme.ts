import type { CSSProperties } from "react";
import { argbToCss } from "../argb";
import type { AppTheme } from "../settings/app_theme";
import { themeCssVariables } from "../theme_css";
import { packagedUrl } from "./packaged_url";

const cache = new WeakMap<AppTheme, CSSProperties>();

/** A page's theme as CSS custom properties, made once per theme record. */
export function themeStyle(theme: AppTheme): CSSProperties {
  let style = cache.get(theme);
  if (!style) {
    style = themeCssVariables(theme) as CSSProperties;
    cache.set(theme, style);
  }
  return style;
}

/**
 * The page's background box: the theme's scaffold colour, with the activity's image over it
 * (cover, centred, not repeated).
 */
export function backgroundStyle(theme: AppTheme, image: string | undefined): CSSProperties {
  const style: CSSProperties = {
    ...themeStyle(theme),
    backgroundColor: argbToCss(theme.colors.scaffoldBackgroundColor),
  };
  if (image) {
    style.backgroundImage = `url("${packagedUrl(image)}")`;
    style.backgroundSize = "cover";
    style.backgroundPosition = "center";
    style.backgroundRepeat = "no-repeat";
  }
  return style;
}
