/*
 * Turns states of the gallery into effects outside rendering: a jump to the top when a refresh
 * starts, and snack bars for a failed page load and a restored connection. It subscribes to the
 * cubit directly and ignores other states.
 */
import { type RefObject, useEffect } from "react";
import { useSnackBar } from "../common/snack_bar";
import type { GalleryCubit } from "./gallery_cubit";
import {
  GalleryConnectionRestored,
  GalleryLoadMoreFailed,
  GalleryRefreshing,
} from "./gallery_state";
import type { ScrollTracker } from "./pagination";

export const connectionRestoredText = "Network connection restored";
export const refreshActionLabel = "REFRESH";
const connectionRestoredMs = 20_000;

/** The screen's reactions, once per new state of the gallery. */
export function useGalleryListener(
  cubit: GalleryCubit,
  scrollRef: RefObject<HTMLElement | null>,
  tracker: ScrollTracker,
): void {
  const snackBar = useSnackBar();
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state instanceof GalleryRefreshing) {
          const scroller = scrollRef.current;
          // At the top already, writing 0 would fire no scroll event. The mark would then stay set
          // and make the user's next scroll count as "idle".
          if (scroller && scroller.scrollTop !== 0) {
            tracker.markJump();
            scroller.scrollTop = 0;
          }
        } else if (state instanceof GalleryLoadMoreFailed) {
          snackBar.show(state.message, { tone: "error" });
        } else if (state instanceof GalleryConnectionRestored) {
          snackBar.show(connectionRestoredText, {
            action: { label: refreshActionLabel, onPressed: () => void cubit.refresh() },
            durationMs: connectionRestoredMs,
          });
        }
      }),
    [cubit, scrollRef, tracker, snackBar],
  );
}
