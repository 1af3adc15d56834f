/**
 * The browser's session history, used by the navigator: one entry per pushed route, so the
 * phone's back gesture pops. `depth` is the number of routes above the first.
 */
export interface SessionHistory {
  /** Marks the current entry as the bottom of the app's stack (depth 0). */
  reset(): void;
  push(depth: number): void;
  /** The depth of the current entry; above 0 after a reload on a page above the first. */
  currentDepth(): number;
  /** Goes back `count` entries; the matching pop events are reported like the user's. */
  back(count: number): void;
  /** Called when the user (or `back`) moved through history; gives the new entry's depth. */
  onPop(listener: (depth: number) => void): () => void;
}
