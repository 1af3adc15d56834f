import type { ReactNode } from "react";
import styles from "./fab.module.css";

interface Props {
  /** The accessible name; the visible label of an extended button. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
  /** Extended: the label is shown beside the icon. */
  readonly extended?: boolean;
  /** Extended buttons only: the icon after the label. */
  readonly iconAfterLabel?: boolean;
}

/** A Material floating action button, round or extended. */
export function FloatingButton({ label, icon, onPress, extended, iconAfterLabel }: Props) {
  if (!extended) {
    return (
      <button type="button" className={styles.fab} aria-label={label} onClick={onPress}>
        {icon}
      </button>
    );
  }
  const className = `${styles.fab} ${styles.extended} ${iconAfterLabel ? styles.iconAfter : ""}`;
  return (
    <button type="button" className={className} onClick={onPress}>
      {iconAfterLabel ? (
        <>
          <span>{label}</span>
          {icon}
        </>
      ) : (
        <>
          {icon}
          <span>{label}</span>
        </>
      )}
    </button>
  );
}
