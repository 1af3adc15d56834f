import { Menu } from "@base-ui/react/menu";
import { type CSSProperties, useState } from "react";
import type { AppBarAction, AppBarMenuItem, ViewContext } from "../app_bar_action";
import { shellGlyphs } from "../icons/material_glyphs";
import { MaterialIcon } from "../icons/material_icon";
import { useBackCloses } from "../use_back_closes";
import iconButtonStyles from "./icon_button.module.css";
import styles from "./overflow_menu.module.css";
import { themeStyle } from "./page_theme";
import { usePageTheme } from "./page_theme_context";
import { useViewContext } from "./view_context";

interface EntryProps {
  readonly item: AppBarMenuItem;
  readonly context: ViewContext;
  readonly theme: CSSProperties;
  /** Closes the menu with its back hold released, before the entry runs (it may push a page). */
  readonly closeForChoice: () => void;
}

function EntryRow({ item }: { readonly item: AppBarMenuItem }) {
  return (
    <>
      {item.icon}
      {item.label}
    </>
  );
}

/** One entry: a row that calls its callback, or one that opens its own menu of entries. */
function MenuEntry({ item, context, theme, closeForChoice }: EntryProps) {
  if (!item.submenu) {
    return (
      <Menu.Item
        className={styles.item}
        style={{ minHeight: item.height }}
        disabled={!item.enabled}
        onClick={() => {
          closeForChoice();
          item.onSelected(context);
        }}
      >
        <EntryRow item={item} />
      </Menu.Item>
    );
  }
  return <Submenu item={item} context={context} theme={theme} closeForChoice={closeForChoice} />;
}

/** A row's own menu: a layer over the overflow menu, which back closes first. */
function Submenu({ item, context, theme, closeForChoice }: EntryProps) {
  const [open, setOpen] = useState(false);
  const closeSubmenu = useBackCloses(open, () => setOpen(false));
  const closeBoth = () => {
    closeSubmenu();
    closeForChoice();
  };
  return (
    <Menu.SubmenuRoot open={open} onOpenChange={setOpen}>
      <Menu.SubmenuTrigger
        className={styles.item}
        style={{ minHeight: item.height }}
        disabled={!item.enabled}
        openOnHover={false}
      >
        <EntryRow item={item} />
      </Menu.SubmenuTrigger>
      <Menu.Portal>
        <Menu.Positioner side="bottom" align="end" className={styles.positioner}>
          <Menu.Popup className={styles.popup} style={theme}>
            {item.submenu?.map((entry) => (
              <MenuEntry
                key={entry.label}
                item={entry}
                context={context}
                theme={theme}
                closeForChoice={closeBoth}
              />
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
  const [open, setOpen] = useState(false);
  // Back closes the open menu and keeps the page.
  const closeForChoice = useBackCloses(open, () => setOpen(false));
  return (
    <Menu.Root open={open} onOpenChange={setOpen}>
      <Menu.Trigger className={iconButtonStyles.iconButton} aria-label="Show menu">
        <MaterialIcon codePoint={shellGlyphs.overflow} />
      </Menu.Trigger>
      <Menu.Portal>
        {/* The button is 48 high: 2 more puts the menu's top 50 below the button's top. */}
        <Menu.Positioner side="bottom" align="end" sideOffset={2} className={styles.positioner}>
          <Menu.Popup className={styles.popup} style={theme}>
            {actions.map(({ key, menuItem }) => (
              <MenuEntry
                key={key}
                item={menuItem}
                context={context}
                theme={theme}
                closeForChoice={closeForChoice}
              />
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
