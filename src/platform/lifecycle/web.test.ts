/*
 * Drives the web lifecycle with hand-made browser events and checks the sequence of states an
 * observer sees. The helpers override read-only browser properties before dispatching, because the
 * listeners read them while the event is handled.
 */
import { describe, expect, it } from "vitest";
import type { AppLifecycleState } from "./types";
import { createWebAppLifecycle } from "./web";

/**
 * configurable lets a later call redefine the property; without it the second call would throw.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

/**
 * A plain Event has no persisted flag, so it is defined on the instance.
 */
function pageTransition(type: "pagehide" | "pageshow", persisted: boolean) {
  const event = new Event(type);
  Object.defineProperty(event, "persisted", { value: persisted });
  window.dispatchEvent(event);
}

describe("the page's lifecycle", () => {
  it("is paused while hidden, resumed when shown, detached when the page goes for good", () => {
    const lifecycle = createWebAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const observer = { onAppLifecycleChanged: (state: AppLifecycleState) => seen.push(state) };
    lifecycle.addObserver(observer);
    setVisibility("hidden");
    setVisibility("visible");
    pageTransition("pagehide", true); // kept in the back/forward cache
    pageTransition("pageshow", true);
    pageTransition("pagehide", false);
    expect(seen).toEqual(["paused", "resumed", "paused", "resumed", "detached"]);
    lifecycle.removeObserver(observer);
    // The state moves from "detached" to "resumed", but the removed observer hears nothing, so the
    // list stays at five entries.
    setVisibility("visible");
    expect(seen).toHaveLength(5);
    expect(lifecycle.state).toBe("resumed");
  });
});
