import { Menu } from "@base-ui/react/menu";
import type { CSSProperties } from "react";
import type { AppBarAction, AppBarMenuItem, ViewContext } from "../app_bar_action";
import { shellGlyphs } from "../icons/material_glyphs";
import { MaterialIcon } from "../icons/material_icon";
import iconButtonStyles from "./icon_button.module.css";
import styles from "./overflow_menu.module.css";
import { themeStyle } from "./page_theme";
import { usePageTheme } from "./page_theme_context";
import { useViewContext } from "./view_context";

interface EntryProps {
  readonly item: AppBarMenuItem;
  readonly context: ViewContext;
  readonly theme: CSSProperties;
}

/** One entry: a row that calls its callback, or one that opens its own menu of entries. */
function MenuEntry({ item, context, theme }: EntryProps) {
  const row = (
    <>
      {item.icon}
      {item.label}
    </>
  );
  const rowStyle = { minHeight: item.height };
  if (!item.submenu) {
    return (
      <Menu.Item
        className={styles.item}
        style={rowStyle}
        disabled={!item.enabled}
        onClick={() => item.onSelected(context)}
      >
        {row}
      </Menu.Item>
    );
  }
  return (
    <Menu.SubmenuRoot>
      <Menu.SubmenuTrigger
        className={styles.item}
        style={rowStyle}
        disabled={!item.enabled}
        openOnHover={false}
      >
        {row}
      </Menu.SubmenuTrigger>
      <Menu.Portal>
        <Menu.Positioner side="bottom" align="end" className={styles.positioner}>
          <Menu.Popup className={styles.popup} style={theme}>
            {item.submenu.map((entry) => (
              <MenuEntry key={entry.label} item={entry} context={context} theme={theme} />
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.SubmenuRoot>
  );
}

/**
 * The overflow menu button: opens over itself, 50 px below its top, with one entry per
 * action; choosing one calls the entry with the context of the bar.
 */
export default function OverflowMenu({ actions }: { readonly actions: readonly AppBarAction[] }) {
  const context = useViewContext();
  const theme = themeStyle(usePageTheme());
  return (
    <Menu.Root>
      <Menu.Trigger className={iconButtonStyles.iconButton} aria-label="Show menu">
        <MaterialIcon codePoint={shellGlyphs.overflow} />
      </Menu.Trigger>
      <Menu.Portal>
        {/* The button is 48 high: 2 more puts the menu's top 50 below the button's top. */}
        <Menu.Positioner side="bottom" align="end" sideOffset={2} className={styles.positioner}>
          <Menu.Popup className={styles.popup} style={theme}>
            {actions.map(({ key, menuItem }) => (
              <MenuEntry key={key} item={menuItem} context={context} theme={theme} />
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
