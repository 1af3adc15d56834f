/** A listener registration; `cancel` is idempotent. */
export interface Subscription {
  cancel(): void;
}

export interface Stream<T> {
  /** Errors go to `onError` when given, and are dropped otherwise. */
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
}

/** A stream that keeps its latest value and replays it to each new listener. */
export interface ValueStream<T> extends Stream<T> {
  readonly hasValue: boolean;
  /** The latest value; undefined while `hasValue` is false. */
  readonly value: T | undefined;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

/**
 * The writable side of a `ValueStream`. Delivery is synchronous, in listening order; a new
 * listener gets the latest value at once. Errors are delivered but not replayed. After `close`
 * nothing is delivered.
 */
export class ValueSubject<T> implements ValueStream<T> {
  #hasValue: boolean;
  #value: T | undefined;
  #closed = false;
  readonly #listeners = new Set<Listener<T>>();

  /** Without an argument the subject starts with no value. */
  constructor(...initial: [] | [T]) {
    this.#hasValue = initial.length === 1;
    this.#value = initial[0];
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  get value(): T | undefined {
    return this.#value;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) return;
    this.#hasValue = true;
    this.#value = value;
    // Copy: a listener may cancel itself or others while we walk the set.
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) listener.onData(value);
    }
  }

  addError(error: unknown): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) listener.onError?.(error);
    }
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    const listener: Listener<T> = { onData, onError };
    if (this.#closed) return { cancel: () => {} };
    this.#listeners.add(listener);
    if (this.#hasValue) onData(this.#value as T);
    return { cancel: () => void this.#listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
