import { Menu } from "@base-ui/react/menu";
import type { AppBarAction } from "../app_bar_action";
import { shellGlyphs } from "../icons/material_glyphs";
import { MaterialIcon } from "../icons/material_icon";
import iconButtonStyles from "./icon_button.module.css";
import styles from "./overflow_menu.module.css";
import { themeStyle } from "./page_theme";
import { usePageTheme } from "./page_theme_context";
import { useViewContext } from "./view_context";

/**
 * The overflow menu button: opens over itself, 50 px below its top, with one entry per
 * action; choosing one calls the entry with the context of the bar.
 */
export default function OverflowMenu({ actions }: { readonly actions: readonly AppBarAction[] }) {
  const context = useViewContext();
  const theme = usePageTheme();
  return (
    <Menu.Root>
      <Menu.Trigger className={iconButtonStyles.iconButton} aria-label="Show menu">
        <MaterialIcon codePoint={shellGlyphs.overflow} />
      </Menu.Trigger>
      <Menu.Portal>
        {/* The button is 48 high: 2 more puts the menu's top 50 below the button's top. */}
        <Menu.Positioner side="bottom" align="end" sideOffset={2} className={styles.positioner}>
          <Menu.Popup className={styles.popup} style={themeStyle(theme)}>
            {actions.map(({ key, menuItem }) => (
              <Menu.Item
                key={key}
                className={styles.item}
                style={{ minHeight: menuItem.height }}
                disabled={!menuItem.enabled}
                onClick={() => menuItem.onSelected(context)}
              >
                {menuItem.label}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
