import { useId } from "react";
import styles from "./error_dialog.module.css";

interface Props {
  readonly title: string;
  readonly message?: string | undefined;
  readonly onRetry: () => void;
}

/**
 * What list screens show in place of their content after a failure: an alert dialog's look
 * and roles, drawn in the page rather than over it, with "Try again" as its one action.
 */
export function ErrorDialog({ title, message, onRetry }: Props) {
  const id = useId();
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={message !== undefined ? messageId : undefined}
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {message !== undefined && (
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onRetry}>
          Try again
        </button>
      </div>
    </div>
  );
}
