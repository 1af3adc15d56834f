import { createContext, useEffect, useState } from "react";
import type { Connectivity } from "../platform/connectivity/types";
import type { GalleryCubit } from "./gallery_cubit";
import { GalleryRefreshing } from "./gallery_state";

/**
 * The grid's current round of picture loads. A thumbnail that failed in an earlier round loads
 * again: pictures that failed offline come back without leaving the page.
 */
export const ThumbnailRetryContext = createContext(0);

/** A new round whenever the network comes back or the user refreshes. */
export function useThumbnailRetries(cubit: GalleryCubit, connectivity: Connectivity): number {
  const [round, setRound] = useState(0);
  useEffect(() => {
    const next = () => setRound((r) => r + 1);
    const stopNetwork = connectivity.onChange((kind) => {
      if (kind !== "none") next();
    });
    // A refresh ends with the same list, which changes nothing else on screen.
    const stopStates = cubit.subscribe((state) => {
      if (state instanceof GalleryRefreshing) next();
    });
    return () => {
      stopNetwork();
      stopStates();
    };
  }, [cubit, connectivity]);
  return round;
}
