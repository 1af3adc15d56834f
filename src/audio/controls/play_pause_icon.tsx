import styles from "./play_pause_icon.module.css";

interface Props {
  /** Shows the pause symbol; the play symbol otherwise. The two turn into each other. */
  readonly showPause: boolean;
  /** The ring spins while the handler is getting ready; it is full and still otherwise. */
  readonly spinning: boolean;
  readonly onTap: () => void;
  readonly iconSize: number;
}

/** The play/pause button in its progress ring (50 × 50). The button is always enabled. */
export function PlayPauseIcon({ showPause, spinning, onTap, iconSize }: Props) {
  return (
    <div className={styles.stack}>
      <svg
        className={styles.ring}
        viewBox="0 0 50 50"
        aria-hidden="true"
        data-spinning={spinning ? "" : undefined}
      >
        <circle cx="25" cy="25" r="24" />
      </svg>
      <button
        type="button"
        className={styles.button}
        aria-label={showPause ? "Pause" : "Play"}
        aria-busy={spinning || undefined}
        data-pause={showPause ? "" : undefined}
        onClick={onTap}
      >
        <svg
          width={iconSize}
          height={iconSize}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ display: "grid", overflow: "visible" }}
        >
          <path className={`${styles.symbol} ${styles.play}`} d="M8 5v14l11-7z" />
          <path
            className={`${styles.symbol} ${styles.pause}`}
            d="M6 19h4V5H6v14zm8-14v14h4V5h-4z"
          />
        </svg>
      </button>
    </div>
  );
}
