import { createElement, useEffect, useSyncExternalStore } from "react";
import type { ActivityScreenProps } from "../../common/activity";
import {
  pageCodeFailedMessage,
  pageCodeFailedTitle,
} from "../../common/code_loading/load_failure_texts";
import type { ScreenCode } from "../../common/code_loading/screen_code";
import { ActivityScaffold, ErrorDialog } from "../../common/scaffold";
import type { ActivitySettings } from "../../common/settings/activity_settings";
import styles from "./lazy_screen.module.css";

export {
  pageCodeFailedMessage as screenLoadFailedMessage,
  pageCodeFailedTitle as screenLoadFailedTitle,
} from "../../common/code_loading/load_failure_texts";

interface Props<S extends ActivitySettings> {
  readonly code: ScreenCode<ActivityScreenProps<S>>;
  readonly settings: S;
}

/**
 * An activity screen whose code loads on demand. Until it is there the page shows its frame
 * (app bar with title and back control) with a progress indicator; if the fetch fails, the
 * frame holds the failure and "Try again" fetches again.
 */
export function LazyScreen<S extends ActivitySettings>({ code, settings }: Props<S>) {
  const read = () => code.state;
  // Hydrating prerendered markup: the code's state now is what that markup was rendered from.
  const state = useSyncExternalStore(code.subscribe, read, read);
  useEffect(() => {
    if (state.kind === "idle") void code.preload();
  }, [code, state]);
  if (state.kind === "ready") return createElement(state.component, { settings });
  return (
    <ActivityScaffold
      settings={settings}
      body={
        state.kind === "failed" ? (
          <div className={styles.centred}>
            <ErrorDialog
              title={pageCodeFailedTitle}
              message={pageCodeFailedMessage}
              onRetry={() => void code.preload()}
            />
          </div>
        ) : (
          <div className={styles.centred}>
            <div className={styles.progress} role="progressbar" aria-label="Loading page" />
          </div>
        )
      }
    />
  );
}
