/*
 * Turns an AppTheme into a flat map of CSS custom properties: colours go through argbToCss, sizes
 * get a px unit, and text styles become `font` shorthands.
 */
import { argbToCss } from "./argb";
import type { AppTheme } from "./settings/app_theme";
import type { TextStyle } from "./settings/text_style";

/**
 * The shorthand needs this order: style and weight, then size, then family. The quotes let a
 * family name contain spaces, as in `italic 700 16px "Some Font", sans-serif`. It cannot carry the
 * style's colour, and it resets line-height to normal where it is applied.
 */
function font(style: TextStyle): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px "${style.fontFamily}", sans-serif`;
}

/** The theme as CSS custom properties, set on a page's root element. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const { colorScheme: s, colors: c, textTheme: t, primaryTextTheme: p } = theme;
  // Text colours need entries of their own because font() drops them: bodyMedium supplies the
  // general one and the primary theme's titleLarge the other. The card border is a whole
  // shorthand, so a width of 0 gives "0px solid …".
  return {
    "--color-primary": argbToCss(s.primary),
    "--color-primary-variant": argbToCss(s.primaryVariant),
    "--color-on-primary": argbToCss(s.onPrimary),
    "--color-secondary": argbToCss(s.secondary),
    "--color-on-secondary": argbToCss(s.onSecondary),
    "--color-surface": argbToCss(s.surface),
    "--color-on-surface": argbToCss(s.onSurface),
    "--color-background": argbToCss(s.background),
    "--color-on-background": argbToCss(s.onBackground),
    "--color-error": argbToCss(s.error),
    "--color-on-error": argbToCss(s.onError),
    "--color-scaffold": argbToCss(c.scaffoldBackgroundColor),
    "--color-card": argbToCss(theme.cardTheme.color),
    "--color-divider": argbToCss(c.dividerColor),
    "--card-radius": `${theme.cardTheme.cornerRadius}px`,
    "--card-border": `${theme.cardTheme.borderWidth}px solid ${argbToCss(theme.cardTheme.borderColor)}`,
    "--icon-color": argbToCss(theme.iconTheme.color),
    "--icon-size": `${theme.iconTheme.size}px`,
    "--primary-icon-color": argbToCss(theme.primaryIconTheme.color),
    "--font-title-large": font(t.titleLarge),
    "--font-title-medium": font(t.titleMedium),
    "--font-body-large": font(t.bodyLarge),
    "--font-body-medium": font(t.bodyMedium),
    "--font-body-small": font(t.bodySmall),
    "--font-label-large": font(t.labelLarge),
    "--font-headline-small": font(t.headlineSmall),
    "--color-text": argbToCss(t.bodyMedium.color),
    "--color-primary-text": argbToCss(p.titleLarge.color),
    "--font-app-bar-title": font(p.titleLarge),
  };
}
