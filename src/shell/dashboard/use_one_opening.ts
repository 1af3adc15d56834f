import { useCallback, useEffect, useRef } from "react";
import { useAppNavigator, usePlatform } from "../../common/contexts";

/** Long enough for an opening to push its page; an opening that pushes nothing frees the tiles. */
const settleMs = 1000;

/**
 * One tap opens one page: once a tile has started an opening, further taps and key presses
 * (Enter repeats, a double tap while the page's code arrives) do nothing until the navigator's
 * stack changes or the opening has had time to push its page.
 */
export function useOneOpening(): (open: () => void) => void {
  const navigator = useAppNavigator();
  const { clock } = usePlatform();
  const pending = useRef<number | undefined>(undefined);

  const settle = useCallback(() => {
    if (pending.current !== undefined) clock.clearTimeout(pending.current);
    pending.current = undefined;
  }, [clock]);

  useEffect(() => {
    const unsubscribe = navigator.subscribe(settle);
    return () => {
      unsubscribe();
      settle();
    };
  }, [navigator, settle]);

  return useCallback(
    (open: () => void) => {
      if (pending.current !== undefined) return;
      pending.current = clock.setTimeout(settle, settleMs);
      open();
    },
    [clock, settle],
  );
}
