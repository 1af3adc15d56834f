import { useEffect } from "react";
import { useAppNavigator, usePlatform } from "../../common/contexts";

/**
 * While `open`, the first back gesture runs `close` and the page stays (an open search bar,
 * an open drawer). The hold ends when the layer closes or its page leaves the stack.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const { backGuard } = usePlatform();
  const navigator = useAppNavigator();
  useEffect(() => {
    if (!open) return;
    const route = navigator.routes.at(-1);
    const hold = backGuard.hold(() => {
      hold.release();
      close();
    });
    const unsubscribe = navigator.subscribe(() => {
      if (route && !navigator.routes.includes(route)) hold.release();
    });
    return () => {
      unsubscribe();
      hold.release();
    };
  }, [open, close, backGuard, navigator]);
}
