import type { ReactNode } from "react";
import styles from "./gallery_app_bar.module.css";

interface Props {
  readonly title: string;
  /** The control before the title (back, close), if any. */
  readonly leading?: ReactNode;
  /** Drawn over the page's body, which extends behind it. */
  readonly overlay?: boolean;
}

/** The app bar of the gallery's full-screen pages, which are not in the page frame. */
export function GalleryAppBar({ title, leading, overlay }: Props) {
  return (
    <header className={overlay ? `${styles.bar} ${styles.overlay}` : styles.bar}>
      {leading && <div className={styles.leading}>{leading}</div>}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
