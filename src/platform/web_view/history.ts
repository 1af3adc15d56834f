/** A web view's back-forward list: one entry per load, failed loads included. */
export class WebViewHistory {
  #entries: string[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#entries[this.#index];
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url];
    this.#index = this.#entries.length - 1;
  }

  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return steps !== 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps` (negative: back) and answers the entry moved to. */
  go(steps: number): string {
    if (!this.canGo(steps)) throw new Error(`Cannot go ${steps} in the web view's history`);
    this.#index += steps;
    return this.#entries[this.#index] as string;
  }
}
