/** A page's hold on the system back gesture. */
export interface BackGuardHold {
  /** Takes the next back gesture too (after one that stayed on the page). */
  rearm(): void;
  /**
   * Stops taking the back gesture. Call it when the layer closes, before any page it opens is
   * pushed, and as soon as the page leaves the navigator's stack: the guard then takes back
   * (or later steps over) what it left in the browser's history, so no back press is lost.
   */
  release(): void;
}

/**
 * Lets the current page see the system back gesture before the navigator pops it. The web
 * has no back-key event: the guard keeps one more history entry above the page's own, and a
 * back gesture that leaves that entry is the page's to handle.
 */
export interface BackGuard {
  /** `onBack` runs once per armed guard when the user goes back from the page. */
  hold(onBack: () => void): BackGuardHold;
}
