import type { ReactNode } from "react";
import styles from "./icon_button.module.css";

interface Props {
  /** The accessible name (the control's tooltip text, or the action's name). */
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
  readonly disabled?: boolean;
}

export function IconButton({ label, onPress, children, disabled }: Props) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
