/*
 * Draws a circular SVG spinner, bare or in a centring box, with the caller's label as its
 * accessible name.
 */
import styles from "./progress_indicator.module.css";

/** An indeterminate circular progress indicator, stroke width 4. */
export function ProgressIndicator({ label }: { readonly label: string }) {
  // With a stroke of 4, radius 20 reaches 22 from the centre and just fills the 44-unit box.
  return (
    <svg className={styles.indicator} viewBox="0 0 44 44" role="progressbar" aria-label={label}>
      <circle cx="22" cy="22" r="20" />
    </svg>
  );
}

export function CentredProgressIndicator({ label }: { readonly label: string }) {
  return (
    <div className={styles.centred}>
      <ProgressIndicator label={label} />
    </div>
  );
}
