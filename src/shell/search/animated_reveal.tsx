import type { ReactNode } from "react";
import styles from "./search.module.css";

/**
 * Shows its child through a horizontal reveal from the right edge (400 ms, the ease curve
 * (0.25, 0.1, 0.25, 1) both ways); at no width it takes no input.
 */
export function AnimatedReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <div
      className={styles.reveal}
      style={{ width: visible ? "100vw" : "0px" }}
      inert={!visible}
      aria-hidden={!visible}
    >
      {children}
    </div>
  );
}
