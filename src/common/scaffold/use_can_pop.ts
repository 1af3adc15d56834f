import { useCallback, useSyncExternalStore } from "react";
import { useAppNavigator } from "../contexts";

/** Whether the navigator has a page below the top one; follows pushes and pops. */
export function useCanPop(): boolean {
  const navigator = useAppNavigator();
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const read = () => navigator.canPop();
  // Hydrating prerendered markup: it was rendered from the same navigator state.
  return useSyncExternalStore(subscribe, read, read);
}
