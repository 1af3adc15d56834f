import styles from "./spinner.module.css";

interface SpinnerProps {
  readonly label: string;
  /** Width and height in px. */
  readonly size?: number;
}

/** An indeterminate circular progress indicator (stroke width 4). */
export function Spinner({ label, size = 40 }: SpinnerProps) {
  return (
    <svg
      className={styles.spinner}
      style={{ width: size, height: size }}
      viewBox="0 0 44 44"
      role="progressbar"
      aria-label={label}
    >
      <circle cx="22" cy="22" r="20" />
    </svg>
  );
}

interface CentredProps extends SpinnerProps {
  /** Take the rest of the column it stands in (a page body) and centre there. */
  readonly fill?: boolean;
  /** Cover the whole box it stands in, with no padding (a page of its own). */
  readonly cover?: boolean;
}

function centredClass(fill: boolean, cover: boolean): string | undefined {
  if (cover) return `${styles.centred} ${styles.cover}`;
  return fill ? `${styles.centred} ${styles.fill}` : styles.centred;
}

/** The spinner centred in a 16 px padded box: across a row, or in the whole rest of a column. */
export function CentredSpinner({ label, size, fill = false, cover = false }: CentredProps) {
  return (
    <div className={centredClass(fill, cover)}>
      <Spinner label={label} size={size} />
    </div>
  );
}
