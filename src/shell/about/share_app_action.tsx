/*
 * Builds the Share action of a header in two forms, an icon button and a menu item, which both end
 * in shareApp. The button is a component so that it can read its view context and configuration
 * through hooks.
 */
import { type AppBarAction, appBarMenuItem } from "../../common/app_bar_action";
import { useAppConfig } from "../../common/app_config_context";
import { shellGlyphs } from "../../common/icons/material_glyphs";
import { MaterialIcon } from "../../common/icons/material_icon";
import { IconButton, useViewContext } from "../../common/scaffold";
import { type SharedApp, shareApp } from "./share_app";
import styles from "./share_app_action.module.css";

function ShareAppButton() {
  const context = useViewContext();
  const config = useAppConfig();
  return (
    <span className={styles.androidOnly}>
      <IconButton label="Share" onPress={() => shareApp(context, config)}>
        <MaterialIcon codePoint={shellGlyphs.share} />
      </IconButton>
    </span>
  );
}

/** The header action that shares the app (the dashboards add it on Android). */
export function shareAppAction(app: SharedApp): AppBarAction {
  // The app passed in reaches only the menu item; the button shares the app named by the
  // configuration in context.
  return {
    key: "share",
    iconWidget: <ShareAppButton />,
    menuItem: appBarMenuItem("Share", (context) => shareApp(context, app)),
  };
}
