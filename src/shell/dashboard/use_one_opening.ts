import { useCallback, useEffect, useRef } from "react";
import { useAppNavigator, usePlatform } from "../../common/contexts";

/** Long enough for an opening to push its page; an opening that pushes nothing frees the tiles. */
const settleMs = 1000;

/**
 * One tap opens one page: once a tile has started an opening, further taps and key presses
 * (Enter repeats, a double tap while the page's code arrives) do nothing until the opening has
 * had time to push its page, or, once it has pushed one, until this page is on top again. The
 * pushed page hides the tiles only at the next render, so a second Enter in the same frame still
 * reaches the focused tile: the guard must outlast the push.
 */
export function useOneOpening(): (open: () => void) => void {
  const navigator = useAppNavigator();
  const { clock } = usePlatform();
  const pending = useRef<number | undefined>(undefined);
  const guarded = useRef(false);

  const settle = useCallback(() => {
    if (pending.current !== undefined) clock.clearTimeout(pending.current);
    pending.current = undefined;
    guarded.current = false;
  }, [clock]);

  useEffect(() => {
    // Mounted as the top page: this is its route.
    const route = navigator.routes.at(-1);
    const unsubscribe = navigator.subscribe(() => {
      if (!guarded.current) return;
      if (navigator.routes.at(-1) === route) {
        settle();
      } else if (pending.current !== undefined) {
        // A page is over this one: the guard stays until this page shows again.
        clock.clearTimeout(pending.current);
        pending.current = undefined;
      }
    });
    return () => {
      unsubscribe();
      settle();
    };
  }, [navigator, clock, settle]);

  return useCallback(
    (open: () => void) => {
      if (guarded.current) return;
      guarded.current = true;
      pending.current = clock.setTimeout(settle, settleMs);
      open();
    },
    [clock, settle],
  );
}
