/*
 * Draws an alert dialog in place, with an optional title, an optional message and one button per
 * action. Generated ids tie the dialog to its title and message for assistive technology. It keeps
 * no open state: pressing a button just calls that action's `onPress`, so the parent decides when
 * the alert goes away.
 */
import { useId } from "react";
import styles from "./alert_view.module.css";

export interface AlertAction {
  /**
   * Also the button's React key, so labels within one alert must differ.
   */
  readonly label: string;
  readonly onPress: () => void;
}

interface Props {
  readonly title?: string | undefined;
  readonly message?: string | undefined;
  readonly actions: readonly AlertAction[];
}

/**
 * An alert dialog's look and roles, drawn in the page rather than over it. Without a title the
 * message names the dialog.
 */
export function AlertView({ title, message, actions }: Props) {
  // Unique per instance, so two alerts on one page do not share ids.
  const id = useId();
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-labelledby={title !== undefined ? titleId : undefined}
      aria-label={title === undefined ? message : undefined}
      aria-describedby={message !== undefined ? messageId : undefined}
    >
      {title !== undefined && (
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      )}
      {message !== undefined && (
        <p id={messageId} className={title !== undefined ? styles.message : styles.only}>
          {message}
        </p>
      )}
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.action}
            onClick={action.onPress}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
