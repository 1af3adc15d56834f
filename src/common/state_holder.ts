import { Disposables, type Teardowns } from "./disposables";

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
  readonly #teardowns = new Disposables();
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

  /** Teardown that runs on close (at once when already closed): whoever sets up tears down. */
  protected get teardowns(): Teardowns {
    return this.#teardowns;
  }

  /** Registers teardown that runs on close: shorthand for `teardowns.register`. */
  protected onClose(teardown: () => void): void {
    this.#teardowns.register(teardown);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.#teardowns.disposeAll();
  }
}
