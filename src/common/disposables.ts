/** Where a piece of set-up leaves the step that undoes it: whoever sets up tears down. */
export interface Teardowns {
  register(dispose: () => void): void;
}

/**
 * A bag of teardown steps, run once, in the order they were registered. A step registered
 * after `disposeAll` runs at once, so a set-up that finishes after its owner went leaves
 * nothing behind.
 */
export class Disposables implements Teardowns {
  readonly #steps: (() => void)[] = [];
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  register(dispose: () => void): void {
    if (this.#disposed) dispose();
    else this.#steps.push(dispose);
  }

  disposeAll(): void {
    this.#disposed = true;
    for (const dispose of this.#steps.splice(0)) dispose();
  }
}
