import { LifecycleObservers } from "./observers";
import type { AppLifecycle } from "./types";

/** Lifecycle from page visibility (resumed, paused) and page hide (paused or detached). */
export function createWebAppLifecycle(): AppLifecycle {
  const observers = new LifecycleObservers(
    document.visibilityState === "hidden" ? "paused" : "resumed",
  );
  document.addEventListener("visibilitychange", () =>
    observers.change(document.visibilityState === "hidden" ? "paused" : "resumed"),
  );
  // A page kept in the back/forward cache (persisted) may come back; any other is gone.
  window.addEventListener("pagehide", (event) =>
    observers.change(event.persisted ? "paused" : "detached"),
  );
  window.addEventListener("pageshow", (event) => {
    if (event.persisted) observers.change("resumed");
  });
  return {
    get state() {
      return observers.state;
    },
    addObserver: (observer) => observers.add(observer),
    removeObserver: (observer) => observers.remove(observer),
  } satisfies AppLifecycle;
}
