/*
 * Models browser history as a list of depths with a current index, so navigation can be tested
 * without a page.
 */
import type { SessionHistory } from "./types";

export class FakeSessionHistory implements SessionHistory {
  entries: number[] = [0];
  index = 0;
  readonly #listeners = new Set<(depth: number) => void>();

  reset(): void {
    this.entries[this.index] = 0;
  }
  push(depth: number): void {
    // Pushing drops the forward entries as a browser does: [0, 1, 2] at index 0 becomes [0, 1]
    // after push(1).
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index = this.entries.length - 1;
  }
  atFirstEntry(): boolean {
    return (this.entries[this.index] ?? 0) === 0;
  }
  back(count: number): void {
    this.index = Math.max(0, this.index - count);
    // Listeners hear of the move only after the caller's synchronous code has finished, much like
    // popstate.
    queueMicrotask(() => this.#emit());
  }
  /** Test control: the user's back gesture. */
  userBack(): void {
    this.back(1);
  }
  onPop(listener: (depth: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  #emit(): void {
    const depth = this.entries[this.index] ?? 0;
    // Iterates over a copy, so listeners may unsubscribe or subscribe while being called.
    for (const listener of [...this.#listeners]) listener(depth);
  }
}
