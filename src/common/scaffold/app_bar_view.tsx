/*
 * Draws a page's top bar from plain props: an optional leading button, the title as a heading and
 * a row of actions. The caller decides which leading control applies and how much elevation to
 * draw; the view keeps no state and turns those values into markup and inline styles. Pressing the
 * leading button either asks the navigator from the context to pop or calls back to the caller to
 * open the drawer.
 */
import type { CSSProperties } from "react";
import type { AppBarAction } from "../app_bar_action";
import { useAppNavigator } from "../contexts";
import { shellGlyphs } from "../icons/material_glyphs";
import { MaterialIcon } from "../icons/material_icon";
import { ActionRow } from "./action_row";
import styles from "./app_bar.module.css";
import { elevationShadow } from "./elevation";
import { IconButton } from "./icon_button";
import type { LeadingControl } from "./leading_control";

export interface AppBarViewProps {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly leading: LeadingControl;
  /**
   * Called only when `leading` is "drawer"; without it the drawer button still shows, but a press
   * does nothing.
   */
  readonly onOpenDrawer?: () => void;
  /** The elevation drawn now, in logical pixels. */
  readonly elevation: number;
  /** Opacity of the title, leading control and actions (the dashboard header fades them). */
  readonly toolbarOpacity?: number;
}

/** The Material app bar both the page frame and the dashboard header draw. */
export function AppBarView(props: AppBarViewProps) {
  const { title, actions, leading, onOpenDrawer, elevation, toolbarOpacity = 1 } = props;
  const navigator = useAppNavigator();
  const barStyle: CSSProperties = { boxShadow: elevationShadow(elevation) };
  // At 1 no inline opacity is set. At 0.5 the leading control, title and actions fade together,
  // while the shadow stays at full strength because it sits on the outer header.
  const toolbarStyle: CSSProperties | undefined =
    toolbarOpacity < 1 ? { opacity: toolbarOpacity } : undefined;
  return (
    <header className={styles.bar} style={barStyle} data-elevation={elevation}>
      <div className={styles.toolbar} style={toolbarStyle}>
        {leading !== "none" && (
          <div className={styles.leading}>
            {leading === "back" ? (
              <IconButton label="Back" onPress={() => navigator.maybePop()}>
                <MaterialIcon codePoint={shellGlyphs.back} />
              </IconButton>
            ) : (
              <IconButton label="Open navigation menu" onPress={() => onOpenDrawer?.()}>
                <MaterialIcon codePoint={shellGlyphs.drawer} />
              </IconButton>
            )}
          </div>
        )}
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>
          <ActionRow actions={actions} />
        </div>
      </div>
    </header>
  );
}
