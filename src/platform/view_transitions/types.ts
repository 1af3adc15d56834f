/** Animated changes between two looks of the page (shared elements fly between them). */
export interface ViewTransitions {
  /**
   * Runs `update`, which must change the page synchronously, as one animated transition where
   * the browser can and the user has not asked for reduced motion; else simply runs it.
   * Resolves once the animation is over; fails when `update` does.
   */
  run(update: () => void): Promise<void>;
}
