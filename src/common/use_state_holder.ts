import { useCallback, useSyncExternalStore } from "react";
import type { StateHolder } from "./state_holder";

/** Reads a holder's state and re-renders on every emitted change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}
