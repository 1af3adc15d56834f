import { type ReactNode, useEffect, useMemo, useState } from "react";
import { usePlatform } from "../contexts";
import { useHolderState } from "../use_state_holder";
import styles from "./snack_bar.module.css";
import { type SnackBarApi, SnackBarContext } from "./snack_bar_context";
import { SnackBarController } from "./snack_bar_controller";

function SnackBarView({ controller }: { readonly controller: SnackBarController }) {
  const entry = useHolderState(controller);
  return (
    // The live region stays in the page so screen readers announce each new message.
    <div className={styles.region} role="status" aria-live="polite">
      {entry && (
        <div key={entry.id} className={styles.snackBar} data-tone={entry.tone}>
          <span className={styles.message}>{entry.message}</span>
          {entry.action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => controller.pressAction()}
            >
              {entry.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** Shows the app's snack bars over every page; `useSnackBar()` reaches it. */
export function SnackBarProvider({ children }: { readonly children: ReactNode }) {
  const { clock } = usePlatform();
  const [controller] = useState(() => new SnackBarController(clock));
  // Clear rather than close on unmount: a remount (as in strict mode) keeps the same controller.
  useEffect(() => () => controller.clear(), [controller]);
  const api = useMemo<SnackBarApi>(
    () => ({ show: (message, options) => controller.show(message, options) }),
    [controller],
  );
  return (
    <SnackBarContext.Provider value={api}>
      {children}
      <SnackBarView controller={controller} />
    </SnackBarContext.Provider>
  );
}
