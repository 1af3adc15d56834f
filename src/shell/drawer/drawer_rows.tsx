/*
 * Lays out the drawer's content and reports taps through two callbacks, leaving it to the caller
 * to close the drawer and navigate. Colours and the icon size come from the theme that is passed
 * in. The scroll position moves both ways between the list element and the drawer record: it is
 * restored in a layout effect and written back on scroll, outside React state.
 */
import { Drawer } from "@base-ui/react/drawer";
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { argbToCss, withOpacity } from "../../common/argb";
import type { AppDrawer } from "../../common/drawer";
import { Icon } from "../../common/icons/icon";
import { shellGlyphs } from "../../common/icons/material_glyphs";
import { MaterialIcon } from "../../common/icons/material_icon";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import type { AppTheme } from "../../common/settings/app_theme";
import styles from "./app_drawer.module.css";

interface Props {
  /**
   * Holds the rows and header texts, and also the scroll offset, which this component changes. Two
   * lists mounted with the same record would share that offset.
   */
  readonly drawer: AppDrawer;
  readonly theme: AppTheme;
  /**
   * Receives the settings of the tapped row. The row does not close the drawer itself, so the
   * caller has to.
   */
  readonly onActivity: (settings: ActivitySettings) => void;
  readonly onAbout: () => void;
}

/** The drawer's column: header, the configured rows, a thin divider and "About". */
export function DrawerRows({ drawer, theme, onActivity, onAbout }: Props) {
  const { colorScheme } = theme;
  // Needed to set scrollTop directly, because React has no prop for the scroll position.
  const list = useRef<HTMLDivElement>(null);
  // The scroll offset belongs to the drawer record, so it survives closing and other pages.
  useLayoutEffect(() => {
    // A layout effect runs after the rows are in the DOM and before the browser paints, so the
    // list does not flash at the top before jumping. The browser clamps an offset that lies beyond
    // the end of the content.
    if (list.current) list.current.scrollTop = drawer.scrollController.offset;
  }, [drawer]);
  // Shared by the activity rows and About, so their titles line up as long as no icon is wider
  // than the box. An icon size of 20 gives a box at least 25 pixels wide.
  const iconBox: CSSProperties = { minWidth: theme.iconTheme.size + 5 };
  // Used for the configured dividers; the thin one below takes the same colour at its own opacity.
  // The gradient has this colour at both ends, so it paints a plain band. An item of height 16 and
  // thickness 1 takes up 16 pixels but shows a line of one.
  const dividerColor = argbToCss(withOpacity(colorScheme.onBackground, 0.24));
  return (
    <div className={styles.column}>
      {/* The header keeps the scheme's primary colour even where the drawer theme's primary
          colour would differ (dark schemes). */}
      <header className={styles.header} style={{ background: argbToCss(colorScheme.primary) }}>
        <Drawer.Title className={styles.headerTitle}>{drawer.headerTitle}</Drawer.Title>
        <p className={styles.headerSubtitle}>{drawer.headerSubtitle}</p>
      </header>
      <div
        ref={list}
        className={styles.list}
        onScroll={(event) => {
          // A plain write to the record causes no render, so scrolling stays cheap. The effect
          // above reads the value at the next mount, or when another drawer record is passed in.
          drawer.scrollController.offset = event.currentTarget.scrollTop;
        }}
      >
        {drawer.items.map((item, index) =>
          item.kind === "divider" ? (
            <hr
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the run
              key={`divider-${index}`}
              className={styles.divider}
              style={{
                height: item.height,
                marginLeft: item.indent,
                backgroundImage: `linear-gradient(${dividerColor}, ${dividerColor})`,
                backgroundSize: `100% ${item.thickness}px`,
              }}
            />
          ) : (
            <button
              key={item.settings.route}
              type="button"
              className={styles.row}
              onClick={() => onActivity(item.settings)}
            >
              <span className={styles.rowIcon} style={iconBox}>
                <Icon glyph={item.settings.icon} color={argbToCss(theme.iconTheme.color)} />
              </span>
              <span className={styles.rowTitle}>{item.settings.title}</span>
            </button>
          ),
        )}
      </div>
      <hr
        className={styles.thinDivider}
        style={{ borderTopColor: argbToCss(colorScheme.onBackground) }}
      />
      <button type="button" className={styles.row} onClick={onAbout}>
        <span className={styles.rowIcon} style={iconBox}>
          <MaterialIcon
            codePoint={shellGlyphs.infoOutline}
            color={argbToCss(colorScheme.primaryVariant)}
          />
        </span>
        <span className={styles.rowTitle}>About</span>
      </button>
    </div>
  );
}
