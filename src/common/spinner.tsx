import styles from "./spinner.module.css";

/** An indeterminate circular progress indicator (stroke width 4). */
export function Spinner({ label }: { readonly label: string }) {
  return (
    <svg className={styles.spinner} viewBox="0 0 44 44" role="progressbar" aria-label={label}>
      <circle cx="22" cy="22" r="20" />
    </svg>
  );
}

interface CentredProps {
  readonly label: string;
  /** Take the rest of the column it stands in (a page body) and centre there. */
  readonly fill?: boolean;
}

/** The spinner centred in a 16 px padded box: across a row, or in the whole rest of a column. */
export function CentredSpinner({ label, fill = false }: CentredProps) {
  return (
    <div className={fill ? `${styles.centred} ${styles.fill}` : styles.centred}>
      <Spinner label={label} />
    </div>
  );
}
