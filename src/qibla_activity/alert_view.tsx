/*
 * Renders an alert with an optional title, a message and a row of buttons that call their own
 * `onPress`. It keeps no open or closed state, so it shows for as long as it is rendered.
 */
import { useId } from "react";
import styles from "./alert_view.module.css";

export interface AlertAction {
  /**
   * Also the React key of the button, so labels within one alert must differ.
   */
  readonly label: string;
  readonly onPress: () => void;
}

interface Props {
  readonly title?: string;
  readonly message: string;
  readonly actions: readonly AlertAction[];
}

/** An alert dialog's look and roles, drawn as the page's body rather than over it. */
export function AlertView({ title, message, actions }: Props) {
  // Keeps the title and message ids unique per alert, so the ARIA references reach the right text.
  const id = useId();
  return (
    <div className={styles.center}>
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-labelledby={title !== undefined ? `${id}-title` : undefined}
        aria-label={title === undefined ? message : undefined}
        aria-describedby={`${id}-message`}
      >
        {title !== undefined && (
          <h2 id={`${id}-title`} className={styles.title}>
            {title}
          </h2>
        )}
        <p id={`${id}-message`} className={title !== undefined ? styles.message : styles.only}>
          {message}
        </p>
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
    </div>
  );
}
