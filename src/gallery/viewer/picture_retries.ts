import { createContext, useEffect, useState } from "react";
import type { Connectivity } from "../../platform/connectivity/types";

/**
 * The viewer's current round of picture loads: a picture that failed in an earlier round
 * loads again, as the grid's thumbnails do, so it shows once the network is back.
 */
export const PictureRetryContext = createContext(0);

/** A new round whenever the network comes back. */
export function usePictureRetries(connectivity: Connectivity): number {
  const [round, setRound] = useState(0);
  useEffect(
    () =>
      connectivity.onChange((kind) => {
        if (kind !== "none") setRound((r) => r + 1);
      }),
    [connectivity],
  );
  return round;
}
