import type { BackGuard, BackGuardHold } from "./types";

const tokenKey = "backGuard";
let nextToken = 1;

function tokenOf(state: unknown): unknown {
  return (state as Record<string, unknown> | null)?.[tokenKey];
}

function sameEntry(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

export const webBackGuard = {
  hold: (onBack): BackGuardHold => {
    const token = nextToken++;
    // The state of the page's own entry, below the guard; the navigator's depth lives in it,
    // so the guard entry carries the same depth and the navigator ignores leaving it.
    let base: unknown;
    let armed = false;
    let released = false;

    const arm = () => {
      if (released || armed) return;
      base ??= window.history.state;
      window.history.pushState({ ...(base as object | null), [tokenKey]: token }, "");
      armed = true;
    };
    const onPop = (event: PopStateEvent) => {
      if (tokenOf(event.state) === token) {
        armed = true; // back on the guard from a page above
        return;
      }
      const leftGuard = armed && sameEntry(event.state, base);
      armed = false;
      if (leftGuard) onBack();
    };
    window.addEventListener("popstate", onPop);
    // Arm after the current turn: a view mounted and unmounted at once (React's strict mode)
    // leaves no entry behind.
    queueMicrotask(arm);

    return {
      rearm: arm,
      release: () => {
        if (released) return;
        released = true;
        window.removeEventListener("popstate", onPop);
        if (tokenOf(window.history.state) !== token) return;
        // The app pops the page while the guard entry is current: the navigator's own step
        // back lands on the page's entry. Step over that one too.
        // When the layer closed by itself and a page was pushed over the guard entry, the user's
        // back from that page lands on the guard entry first: wait for the step after it.
        const stepOver = () => {
          if (tokenOf(window.history.state) === token) return;
          window.removeEventListener("popstate", stepOver);
          if (sameEntry(window.history.state, base)) window.history.back();
        };
        window.addEventListener("popstate", stepOver);
      },
    };
  },
} satisfies BackGuard;
