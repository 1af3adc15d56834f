/*
 * Passes the navigator's calls to the window's one session, looked up at call time, so importing
 * this creates no session.
 */
import type { SessionHistory } from "./types";
import { windowSession } from "./window_session";

export const webSessionHistory = {
  reset: () => windowSession().history.reset(),
  push: (depth) => windowSession().history.push(depth),
  atFirstEntry: () => windowSession().history.atFirstEntry(),
  back: (count) => windowSession().history.back(count),
  onPop: (listener) => windowSession().history.onPop(listener),
} satisfies SessionHistory;
