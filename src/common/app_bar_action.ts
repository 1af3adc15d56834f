import type { ReactNode } from "react";
import type { AppNavigator } from "./navigation";

/** What an app-bar action's callback is given: the navigator of the page it sits on. */
export interface ViewContext {
  readonly navigator: AppNavigator;
}

/** An app-bar control: its icon form and its overflow-menu form share one callback. */
export interface AppBarAction {
  readonly key: string;
  readonly icon: ReactNode;
  readonly tooltip: string;
  readonly menuLabel: ReactNode;
  readonly onSelected: (context: ViewContext) => void;
}
