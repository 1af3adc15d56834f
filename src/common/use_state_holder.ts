import { useCallback, useSyncExternalStore } from "react";
import type { StateHolder } from "./state_holder";

/** Reads a holder's state and re-renders on every emitted change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = () => holder.state;
  // Hydrating prerendered markup: it was rendered from the holder's state at start.
  return useSyncExternalStore(subscribe, read, read);
}
