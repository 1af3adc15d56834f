// Written by hand, not generated: part of this build's fixed configuration (see README.md).
import { withOpacity } from "../../common/argb";
import {
  AppTheme,
  type ColorScheme,
  type IconTheme,
  type TextRole,
  type TextTheme,
  type ThemeColors,
  textRoles,
} from "../../common/settings/app_theme";
import { TextStyle } from "../../common/settings/text_style";

export const appColorScheme: ColorScheme = {
  brightness: "light",
  primary: 0xffa57367,
  primaryVariant: 0xffca7f68,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  onSecondary: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff2ece7,
  onBackground: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
};

const textSizes: Readonly<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  labelLarge: 14,
  bodySmall: 12,
  labelSmall: 10,
};

/** The font service's answer: a style of the named family over a base style. */
export function fontStyle(
  family: "Roboto" | "Lato",
  base: { size: number; weight: number; color: number },
): TextStyle {
  return new TextStyle(family, base.size, base.weight, "normal", base.color);
}

function robotoTheme(color: number): TextTheme {
  const entries = textRoles.map((role) => [
    role,
    fontStyle("Roboto", { size: textSizes[role], weight: 300, color }),
  ]);
  return Object.fromEntries(entries) as TextTheme;
}

function recolor(theme: TextTheme, color: number): TextTheme {
  return Object.fromEntries(
    textRoles.map((role) => [role, theme[role].withColor(color)]),
  ) as TextTheme;
}

/**
 * Theme colours from a colour scheme, the Material way: a light scheme leads with its primary
 * colour (indicator on-primary), a dark one with its surface (indicator on-surface); backgrounds
 * are the scheme's background, cards its surface, the divider on-surface at 12 %.
 */
export function deriveColors(scheme: ColorScheme): ThemeColors {
  const dark = scheme.brightness === "dark";
  return {
    primaryColor: dark ? scheme.surface : scheme.primary,
    accentColor: scheme.secondary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
  };
}

function iconTheme(color: number): IconTheme {
  return { color, size: 20, opacity: 1.0 };
}

export function buildAppTheme(scheme: ColorScheme = appColorScheme): AppTheme {
  const onPrimary = scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
  return new AppTheme({
    colorScheme: scheme,
    colors: deriveColors(scheme),
    textTheme: robotoTheme(scheme.onBackground),
    primaryTextTheme: robotoTheme(onPrimary),
    accentTextTheme: robotoTheme(scheme.onSecondary),
    iconTheme: iconTheme(scheme.onBackground),
    primaryIconTheme: iconTheme(onPrimary),
    cardTheme: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  });
}

/** A screen's theme: the app theme recoloured from the scheme (equal in value with this build). */
export function buildScreenTheme(app: AppTheme, scheme: ColorScheme = appColorScheme): AppTheme {
  const onPrimary = scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
  return new AppTheme({
    ...app,
    colorScheme: scheme,
    colors: deriveColors(scheme),
    textTheme: recolor(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolor(app.textTheme, onPrimary),
    accentTextTheme: recolor(app.textTheme, scheme.onSecondary),
    iconTheme: { ...app.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...app.iconTheme, color: onPrimary },
  });
}

let cachedAppTheme: AppTheme | undefined;

/** The app theme, built once on first read. */
export function appTheme(): AppTheme {
  cachedAppTheme ??= buildAppTheme();
  return cachedAppTheme;
}
