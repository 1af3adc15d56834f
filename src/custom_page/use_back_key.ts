import { useEffect } from "react";
import { useAppNavigator, usePlatform } from "../common/contexts";
import { handleBackPressed } from "./back_pressed";
import type { CustomPageCubit } from "./custom_page_cubit";

/**
 * Runs the page's back-key rule on the system back gesture and on the app bar's back: the web
 * view goes back while it can; only then does the page leave.
 */
export function useBackKey(cubit: CustomPageCubit | undefined): void {
  const platform = usePlatform();
  const navigator = useAppNavigator();

  useEffect(() => {
    if (!cubit) return;
    // Mounted as the top page: this is its route.
    const route = navigator.routes.at(-1);
    const onStack = () => route === undefined || navigator.routes.includes(route);
    const hold = platform.backGuard.hold(() => {
      void handleBackPressed(cubit.webViewController).then((leave) => {
        if (!onStack()) return; // left meanwhile
        if (leave) {
          hold.release();
          navigator.pop();
        } else {
          hold.rearm();
        }
      });
    });
    let busy = false;
    const removeBarBack = route
      ? navigator.onBack(route, () => {
          if (!busy) {
            busy = true;
            void handleBackPressed(cubit.webViewController).then((leave) => {
              busy = false;
              if (leave && onStack()) {
                hold.release();
                navigator.pop();
              }
            });
          }
          return true;
        })
      : () => {};
    // Release in the same turn as a pop, so the guard can tidy the browser's history.
    const unsubscribe = navigator.subscribe(() => {
      if (!onStack()) hold.release();
    });
    return () => {
      removeBarBack();
      unsubscribe();
      hold.release();
    };
  }, [cubit, navigator, platform]);
}
