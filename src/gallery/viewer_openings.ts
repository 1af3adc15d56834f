/** Whether the opening under way may still push its page. */
export type StillWanted = () => boolean;

/**
 * The viewer openings of one gallery grid: one at a time, and none after the grid has gone.
 * A second tap while a viewer is on its way is ignored; leaving the gallery cancels it.
 */
export class ViewerOpenings {
  #current: { cancelled: boolean } | undefined;
  #loading = false;
  #closed = false;
  readonly #listeners = new Set<() => void>();

  /** The viewer's code is on its way: the grid shows progress. */
  get isLoading(): boolean {
    return this.#loading;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Runs `start` unless an opening is under way. `start` answers once the opening has been
   * handed on: either the page is pushed, or someone else (an interstitial) holds it and runs
   * the push later through `push`, which then counts as the opening under way.
   */
  open(
    start: (push: (load: (stillWanted: StillWanted) => Promise<void>) => void) => Promise<void>,
  ): void {
    if (this.#current || this.#closed) return;
    const token = { cancelled: false };
    this.#current = token;
    let pushing = false;
    const stillWanted = () => !token.cancelled && !this.#closed;
    const end = () => {
      if (this.#current === token) this.#current = undefined;
      this.#setLoading(false);
    };
    const push = (load: (stillWanted: StillWanted) => Promise<void>) => {
      if (!stillWanted()) return;
      pushing = true;
      this.#current = token;
      this.#setLoading(true);
      void load(stillWanted).finally(end);
    };
    void start(push).finally(() => {
      // Held by someone else, or done without a push: taps count again.
      if (!pushing && this.#current === token) this.#current = undefined;
    });
  }

  /** The gallery has gone: an opening under way pushes nothing. */
  close(): void {
    this.#closed = true;
    if (this.#current) this.#current.cancelled = true;
    this.#current = undefined;
    this.#listeners.clear();
  }

  #setLoading(loading: boolean): void {
    if (this.#loading === loading) return;
    this.#loading = loading;
    for (const listener of [...this.#listeners]) listener();
  }
}
