import styles from "./spinner.module.css";

/** An indeterminate circular progress indicator (stroke width 4). */
export function Spinner({ label }: { readonly label: string }) {
  return (
    <svg className={styles.spinner} viewBox="0 0 44 44" role="progressbar" aria-label={label}>
      <circle cx="22" cy="22" r="20" />
    </svg>
  );
}

export function CentredSpinner({ label }: { readonly label: string }) {
  return (
    <div className={styles.centred}>
      <Spinner label={label} />
    </div>
  );
}
