type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state and tells subscribers about changes. An emitted state equal in
 * value to the current one is dropped (after the first emission); emissions after `close` are
 * ignored.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #teardowns: (() => void)[] = [];
  readonly #equals: (a: S, b: S) => boolean;

  constructor(initial: S, equals: (a: S, b: S) => boolean) {
    this.#state = initial;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && this.#equals(this.#state, next)) return;
    this.#emitted = true;
    this.#state = next;
    // Copy: a listener may unsubscribe while we walk the set.
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Registers teardown that runs on close: whoever sets a thing up tears it down. */
  protected onClose(teardown: () => void): void {
    this.#teardowns.push(teardown);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    for (const teardown of this.#teardowns.splice(0)) teardown();
  }
}
