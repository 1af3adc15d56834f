/*
 * Applies the update at once, without animation, and counts the runs.
 */
import type { ViewTransitions } from "./types";

export class FakeViewTransitions implements ViewTransitions {
  runs = 0;
  async run(update: () => void): Promise<void> {
    this.runs++;
    update();
  }
}
