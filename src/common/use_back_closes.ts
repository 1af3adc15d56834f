import { useCallback, useContext, useEffect, useRef } from "react";
import type { BackGuardHold } from "../platform/back_guard/types";
import { NavigatorContext, usePlatform } from "./contexts";

/**
 * While `open`, the first back gesture runs `close` and the page stays (an open menu, sheet,
 * dialog, drawer or search bar). The hold ends when the layer closes or its page leaves the
 * stack. The answer closes the layer with its hold released at once: call it for a choice that
 * pushes a page, so the push lands where the layer's history entry was.
 */
export function useBackCloses(open: boolean, close: () => void): () => void {
  const { backGuard } = usePlatform();
  // A view shown outside the navigator (a part mounted alone) still closes on back.
  const navigator = useContext(NavigatorContext);
  const latestClose = useRef(close);
  const current = useRef<BackGuardHold | undefined>(undefined);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!open) return;
    // Opened on the top page: this is its route.
    const route = navigator?.routes.at(-1);
    const hold = backGuard.hold(() => {
      hold.release();
      latestClose.current();
    });
    current.current = hold;
    // Released in the same turn as a pop, so the guard can tidy the browser's history.
    const unsubscribe = navigator?.subscribe(() => {
      if (route && !navigator.routes.includes(route)) hold.release();
    });
    return () => {
      unsubscribe?.();
      hold.release();
      if (current.current === hold) current.current = undefined;
    };
  }, [open, backGuard, navigator]);

  return useCallback(() => {
    current.current?.release();
    latestClose.current();
  }, []);
}
