import type { ReactNode } from "react";
import type { Platform } from "../platform";
import type { AppNavigator } from "./navigation";
import type { SnackBarApi } from "./snack_bar/snack_bar_context";

/** What an app-bar action's callback is given: the services of the bar that built it. */
export interface ViewContext {
  readonly navigator: AppNavigator;
  readonly platform: Platform;
  readonly snackBar: SnackBarApi;
}

/** The overflow-menu entry that stands for an action. */
export interface AppBarMenuItem {
  /** The name shown in the entry's row. */
  readonly label: string;
  readonly enabled: boolean;
  /** Row height in logical pixels. */
  readonly height: number;
  readonly onSelected: (context: ViewContext) => void;
  /** Drawn before the label, when set. */
  readonly icon?: ReactNode;
  /** When set, choosing the entry opens a menu of these entries instead of `onSelected`. */
  readonly submenu?: readonly AppBarMenuItem[];
}

/** An app-bar control: the view shown in the bar and the menu entry for the same action. */
export interface AppBarAction {
  readonly key: string;
  /** In practice an icon button; it finds what it needs in the view tree itself. */
  readonly iconWidget: ReactNode;
  readonly menuItem: AppBarMenuItem;
}

/** A menu entry as screens make them: enabled, 48 high. */
export function appBarMenuItem(
  label: string,
  onSelected: (context: ViewContext) => void,
  extras: Pick<AppBarMenuItem, "icon" | "submenu"> = {},
): AppBarMenuItem {
  return { label, enabled: true, height: 48, onSelected, ...extras };
}
