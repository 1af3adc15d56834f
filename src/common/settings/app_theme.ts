/*
 * Describes a page's theme as groups of colours, text styles, icon settings and card settings, and
 * makes two themes comparable by content. The groups are plain objects without `valueFields`, so
 * `AppTheme` passes each one through `flatten`, which turns it into nested key and value pairs.
 * Page styles are cached per theme object elsewhere, so a changed theme must be a new `AppTheme`,
 * not an edited one.
 */
import type { Argb } from "../argb";
import type { ValueRecord } from "../value_record";
import type { TextStyle } from "./text_style";

export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly onSecondary: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly error: Argb;
  readonly onError: Argb;
}

/**
 * `as const` keeps the literal names, from which `TextRole` is derived; a role added here becomes
 * a required key of every `TextTheme`.
 */
export const textRoles = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "labelLarge",
  "bodySmall",
  "labelSmall",
] as const;
export type TextRole = (typeof textRoles)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface IconTheme {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface CardTheme {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface ThemeColors {
  /**
   * Its alpha also decides the app bar's elevation: 0xff keeps the default, anything lower gives
   * 0.
   */
  readonly primaryColor: Argb;
  readonly accentColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
}

export interface AppThemeFields {
  readonly colorScheme: ColorScheme;
  readonly colors: ThemeColors;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}

/**
 * Turns `{ size: 24, opacity: 1 }` into `[["size", 24], ["opacity", 1]]`, recursing into nested
 * objects. Objects with `valueFields` are returned whole, as are primitives and null. Pairs follow
 * the order in which keys were added, so equal groups must also be written in the same key order
 * to give the same list.
 */
function flatten(value: unknown): unknown {
  if (value && typeof value === "object" && !("valueFields" in value)) {
    return Object.entries(value).map(([k, v]) => [k, flatten(v)]);
  }
  return value;
}

/** A page's theme: colours, the three text themes, icon themes and the card theme. */
export class AppTheme implements ValueRecord, AppThemeFields {
  readonly colorScheme: ColorScheme;
  readonly colors: ThemeColors;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;

  constructor(fields: AppThemeFields) {
    this.colorScheme = fields.colorScheme;
    this.colors = fields.colors;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.accentTextTheme = fields.accentTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardTheme = fields.cardTheme;
  }

  /**
   * The group names are not in the result, so position alone tells, for example, the three text
   * themes apart.
   */
  valueFields(): readonly unknown[] {
    return [
      flatten(this.colorScheme),
      flatten(this.colors),
      flatten(this.textTheme),
      flatten(this.primaryTextTheme),
      flatten(this.accentTextTheme),
      flatten(this.iconTheme),
      flatten(this.primaryIconTheme),
      flatten(this.cardTheme),
    ];
  }
}
