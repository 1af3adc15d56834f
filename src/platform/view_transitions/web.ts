import type { ViewTransitions } from "./types";

function animates(): boolean {
  return (
    typeof document.startViewTransition === "function" &&
    !window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

export const webViewTransitions = {
  run: async (update) => {
    if (!animates()) {
      update();
      return;
    }
    const transition = document.startViewTransition(update);
    // A transition cut short (by the next one, or a hidden page) is no failure: the change
    // itself is made all the same, and `updateCallbackDone` tells whether it failed.
    transition.ready.catch(() => {});
    const finished = transition.finished.catch(() => {});
    await transition.updateCallbackDone;
    await finished;
  },
} satisfies ViewTransitions;
