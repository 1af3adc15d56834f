/**
 * A module fetched on first need, once. A failed fetch is not kept: the next `load` fetches
 * again (after a dropped connection, the next tap works).
 */
export class OnDemand<M> {
  #loaded: M | undefined;
  #pending: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module, once a load has finished. */
  get loaded(): M | undefined {
    return this.#loaded;
  }

  /** Starts the fetch, or joins the one under way. */
  load(): Promise<M> {
    if (this.#loaded) return Promise.resolve(this.#loaded);
    this.#pending ??= this.importer().then(
      (module) => {
        this.#loaded = module;
        this.#pending = undefined;
        return module;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }
}
