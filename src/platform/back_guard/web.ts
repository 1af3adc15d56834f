import { windowSession } from "../history/window_session";
import type { BackGuard } from "./types";

// The guard's entries live in the same history as the navigator's: one session keeps both.
export const webBackGuard = {
  hold: (onBack) => windowSession().backGuard.hold(onBack),
} satisfies BackGuard;
