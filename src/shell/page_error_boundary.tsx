/*
 * Catches errors thrown while its children render, reports them to the crash reporter and shows a
 * short message in their place. The failed state is never reset, so the page recovers only when
 * the boundary is mounted anew. React does not route errors from event handlers or asynchronous
 * code here.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import type { CrashReporter } from "../platform/crash/types";
import styles from "./page_error_boundary.module.css";

interface Props {
  readonly crash: CrashReporter;
  readonly activity: string | undefined;
  readonly onBack: (() => void) | undefined;
  readonly children: ReactNode;
}

/** A page that fails to build shows this instead of blanking the whole app. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * The route name goes along as a tag; an unnamed page is reported without one.
   */
  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.crash.captureException(
      error,
      this.props.activity ? { activity: this.props.activity } : {},
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.title}>This page could not be shown.</p>
        {this.props.onBack && (
          <button type="button" className={styles.back} onClick={this.props.onBack}>
            Go back
          </button>
        )}
      </div>
    );
  }
}
