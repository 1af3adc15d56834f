import { StateHolder } from "../../common/state_holder";

/** The state of one asynchronous value. */
export type AsyncValue<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "value"; readonly value: T }
  | { readonly kind: "failure"; readonly error: unknown };

const loading = { kind: "loading" } as const;

/** One key's value: computed when first watched, shared by every watcher, reloaded on refresh. */
export class AsyncSlot<T> extends StateHolder<AsyncValue<T>> {
  #generation = 0;

  constructor(private readonly compute: () => Promise<T>) {
    super(loading, (a, b) => a === b);
    this.#run();
  }

  /** Drops the value and loads again; watchers see the loading state first. */
  refresh(): void {
    this.emit(loading);
    this.#run();
  }

  #run(): void {
    const generation = ++this.#generation;
    // An older load that ends late must not overwrite a newer one.
    Promise.resolve()
      .then(this.compute)
      .then(
        (value) => generation === this.#generation && this.emit({ kind: "value", value }),
        (error: unknown) =>
          generation === this.#generation && this.emit({ kind: "failure", error }),
      );
  }
}

/** A family of asynchronous values keyed by text (a product id). */
export class AsyncFamily<T> {
  readonly #slots = new Map<string, AsyncSlot<T>>();

  constructor(private readonly compute: (key: string) => Promise<T>) {}

  watch(key: string): AsyncSlot<T> {
    let slot = this.#slots.get(key);
    if (!slot) {
      slot = new AsyncSlot(() => this.compute(key));
      this.#slots.set(key, slot);
    }
    return slot;
  }

  refresh(key: string): void {
    this.watch(key).refresh();
  }
}
