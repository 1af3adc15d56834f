/*
 * Draws dashboard items as a list laid out by CSS grid, with an explicit column and row for each
 * tile. The column spans go through placeTiles first and the result is read back by index, so
 * placements and items must keep the same order. A tap passes through one useOneOpening gate
 * shared by the whole grid before it reaches the opener, so a pending opening on one tile holds
 * back the others too.
 */
import type { CSSProperties } from "react";
import { useAppNavigator, useOpener } from "../../common/contexts";
import { CaptionedDashboardButton, type DashboardItem } from "../../common/dashboard_item";
import { textStyleCss } from "../../common/scaffold";
import type { AppTheme } from "../../common/settings/app_theme";
import { DashboardCardView } from "./dashboard_card";
import styles from "./dashboard_grid.module.css";
import { placeTiles } from "./tile_placement";
import { useOneOpening } from "./use_one_opening";

interface Props {
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  readonly theme: AppTheme;
}

/** Rows above this one start loading their images at once. */
const eagerRows = 3;

/** The tile grid: square cells, each tile spanning whole columns, placed in item order. */
export function DashboardGrid({ items, columnCount, theme }: Props) {
  const opener = useOpener();
  const navigator = useAppNavigator();
  const once = useOneOpening();
  // One placement comes back per item, at the item's index. Spans [2, 1, 1] in two columns give
  // column 0 row 0, column 0 row 1 and column 1 row 1; the styles below add 1 to both numbers
  // because CSS grid lines count from 1.
  const placements = placeTiles(
    items.map((item) => item.gridTile.columns),
    columnCount,
  );
  return (
    <div className={styles.container}>
      <ul className={styles.grid} style={{ "--columns": columnCount } as CSSProperties}>
        {items.map((item, index) => {
          const place = placements[index];
          if (!place) return null;
          // A captioned item wraps a button: the card, route and settings come from the inner
          // button, the caption and its padding from the wrapper.
          const button = item instanceof CaptionedDashboardButton ? item.button : item;
          return (
            <li
              key={button.settings.route}
              className={styles.cell}
              style={{
                gridColumn: `${place.column + 1} / span ${place.span}`,
                gridRow: `${place.row + 1}`,
              }}
            >
              <DashboardCardView
                card={button}
                theme={theme}
                eager={place.row < eagerRows}
                onTap={() => once(() => void opener.open(button.settings, navigator))}
              />
              {item instanceof CaptionedDashboardButton && (
                <span
                  className={styles.caption}
                  style={{
                    top: item.captionPadding.top,
                    left: item.captionPadding.left,
                    ...textStyleCss(
                      button.subtitleStyle ??
                        theme.textTheme.titleSmall.withColor(theme.colorScheme.onSurface),
                    ),
                  }}
                >
                  {item.caption}
                </span>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
