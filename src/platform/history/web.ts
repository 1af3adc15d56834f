/*
 * Stores the app's depth in the state object of each browser history entry and reads it back when
 * the user moves.
 */
import type { SessionHistory } from "./types";

const key = "appDepth";

function depthOf(state: unknown): number {
  // Entries without a numeric depth, including a null state, count as depth 0.
  const depth = (state as Record<string, unknown> | null)?.[key];
  return typeof depth === "number" ? depth : 0;
}

export const webSessionHistory = {
  reset: () => window.history.replaceState({ [key]: 0 }, ""),
  push: (depth) => window.history.pushState({ [key]: depth }, ""),
  atFirstEntry: () => {
    const state = window.history.state as Record<string, unknown> | null;
    // Anything besides the depth marks an entry a layer of a page pushed (the back guard's).
    return depthOf(state) === 0 && Object.keys(state ?? {}).every((name) => name === key);
  },
  back: (count) => {
    // `history.go(0)` would reload the page, so a count of zero must do nothing.
    if (count > 0) window.history.go(-count);
  },
  onPop: (listener) => {
    const handler = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener("popstate", handler);
    return () => window.removeEventListener("popstate", handler);
  },
} satisfies SessionHistory;
