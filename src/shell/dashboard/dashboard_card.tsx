import type { CSSProperties } from "react";
import { argbToCss } from "../../common/argb";
import type { DashboardCard } from "../../common/dashboard_item";
import { packagedUrl, textStyleCss } from "../../common/scaffold";
import type { AppTheme } from "../../common/settings/app_theme";
import styles from "./dashboard_card.module.css";

interface Props {
  readonly card: DashboardCard;
  readonly theme: AppTheme;
  /** No tap action when absent. */
  readonly onTap: (() => void) | undefined;
  /** Images of the first screen load at once; the others when they come near. */
  readonly eager: boolean;
}

function cardStyle(card: DashboardCard): CSSProperties {
  const { margin, shape } = card;
  return {
    // The card fills its cell less its margin.
    top: margin.top,
    right: margin.right,
    bottom: margin.bottom,
    left: margin.left,
    borderRadius: shape.cornerRadius,
    backgroundColor: argbToCss(card.cardColor),
  };
}

function borderStyle(card: DashboardCard): CSSProperties {
  const { side, cornerRadius } = card.shape;
  if (side.style === "none" || side.width <= 0) return { display: "none" };
  return { borderRadius: cornerRadius, border: `${side.width}px solid ${argbToCss(side.color)}` };
}

/**
 * One dashboard card: the image covers it; a caption box at the bottom holds the title and an
 * empty second line. The title is drawn in the tile's own style, which in this configuration
 * is transparent (the images carry the label), and still names the tile for screen readers.
 */
export function DashboardCardView({ card, theme, onTap, eager }: Props) {
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = textStyleCss(
    card.titleStyle ?? theme.textTheme.titleLarge.withColor(onSurface),
  );
  const subtitleStyle = textStyleCss(
    card.subtitleStyle ?? theme.textTheme.titleSmall.withColor(onSurface),
  );
  const content = (
    <>
      <img
        className={styles.image}
        src={packagedUrl(card.image)}
        alt=""
        loading={eager ? "eager" : "lazy"}
        // The first screen's images paint with the first frame that has them.
        decoding={eager ? "auto" : "async"}
        fetchPriority={eager ? "high" : "auto"}
        draggable={false}
      />
      <span className={styles.caption} style={{ backgroundColor: argbToCss(card.captionColor) }}>
        <span className={styles.line} style={titleStyle}>
          {card.title}
        </span>
        <span className={styles.line} style={subtitleStyle} />
      </span>
    </>
  );
  return (
    <div className={styles.card} style={cardStyle(card)}>
      {onTap ? (
        <button type="button" className={styles.tap} aria-label={card.title} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.tap}>{content}</div>
      )}
      <span className={styles.border} style={borderStyle(card)} aria-hidden="true" />
    </div>
  );
}
