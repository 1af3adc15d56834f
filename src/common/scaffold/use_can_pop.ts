import { useCallback, useSyncExternalStore } from "react";
import { useAppNavigator } from "../contexts";

/** Whether the navigator has a page below the top one; follows pushes and pops. */
export function useCanPop(): boolean {
  const navigator = useAppNavigator();
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => navigator.canPop());
}
