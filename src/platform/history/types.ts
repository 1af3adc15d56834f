/**
 * The browser's session history, used by the navigator: one entry per pushed route, so the
 * phone's back gesture pops. `depth` is the number of routes above the first.
 */
export interface SessionHistory {
  /** Marks the current entry as the bottom of the app's stack (depth 0). */
  reset(): void;
  push(depth: number): void;
  /**
   * Whether the current entry is the app's first (depth 0, no layer's guard entry): false
   * after a reload on a page above it.
   */
  atFirstEntry(): boolean;
  /**
   * Goes back `count` routes (passing the entries open layers left above them); the pop event
   * is reported like the user's, once per call.
   */
  back(count: number): void;
  /** Called when the user (or `back`) moved through history; gives the new entry's depth. */
  onPop(listener: (depth: number) => void): () => void;
}
