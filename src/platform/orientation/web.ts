import type { DeviceOrientation, OrientationControl } from "./types";

type Lockable = ScreenOrientation & { lock?(orientation: string): Promise<void> };

export const webOrientationControl = {
  setPreferredOrientations: async (orientations: readonly DeviceOrientation[]) => {
    const orientation = screen.orientation as Lockable | undefined;
    if (!orientation) return;
    const portraitOnly = orientations.every((o) => o === "portraitUp" || o === "portraitDown");
    try {
      if (portraitOnly) await orientation.lock?.("portrait");
      else orientation.unlock();
    } catch {
      // Most browsers refuse a lock outside fullscreen or an installed app: nothing to do.
    }
  },
} satisfies OrientationControl;
