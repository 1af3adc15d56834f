import { createElement, type ReactNode, useEffect, useSyncExternalStore } from "react";
import type { ScreenCode } from "./screen_code";

interface Props<P extends object> {
  readonly code: ScreenCode<P>;
  readonly props: P;
  /** Shown while the code is fetched. */
  readonly loading: ReactNode;
  /** Shown in its place when the fetch failed; `retry` fetches again. */
  readonly failed: (retry: () => void) => ReactNode;
}

/**
 * A part of a page whose code loads on demand. Unlike `React.lazy` under `Suspense`, a failed
 * fetch is shown in place and fetched again on retry, and never reaches an error boundary.
 */
export function LazyPart<P extends object>({ code, props, loading, failed }: Props<P>) {
  const read = () => code.state;
  // Hydrating prerendered markup: the code's state now is what that markup was rendered from.
  const state = useSyncExternalStore(code.subscribe, read, read);
  useEffect(() => {
    if (state.kind === "idle") void code.preload();
  }, [code, state]);
  if (state.kind === "ready") return createElement(state.component, props);
  if (state.kind === "failed") return failed(() => void code.preload());
  return loading;
}
