import { useEffect } from "react";
import type { AppLog } from "../platform/log/types";
import type { WakeLock } from "../platform/wake_lock/types";

/** Keeps the screen on while the calling view is mounted. */
export function useWakeLock(wakeLock: WakeLock, log: AppLog): void {
  useEffect(() => {
    if (!wakeLock.isSupported()) return;
    // A refused lock (battery saver, page hidden) leaves the screen to its own timeout.
    wakeLock.enable().catch((error: unknown) => log.developerLog(`Wake lock refused: ${error}`));
    return () => {
      void wakeLock.disable().catch(() => {});
    };
  }, [wakeLock, log]);
}
