import type { ComponentType } from "react";

/** Where a lazily loaded screen's code stands. */
export type ScreenCodeState<P> =
  /** Not asked for yet. */
  | { readonly kind: "idle" }
  /** Being fetched. */
  | { readonly kind: "loading" }
  /** Loaded: the screen can render at once. */
  | { readonly kind: "ready"; readonly component: ComponentType<P> }
  /** The last fetch failed; the next `load` fetches again. */
  | { readonly kind: "failed"; readonly error: unknown };

const idle = { kind: "idle" } as const;
const loading = { kind: "loading" } as const;

/**
 * One screen's (or one part's) code, fetched on demand. Unlike `React.lazy`, a failed fetch is not kept: after
 * a flaky first visit the next `load` (the page's "Try again", the next tap) fetches again.
 */
export class ScreenCode<P> {
  #state: ScreenCodeState<P> = idle;
  #pending: Promise<ComponentType<P>> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly importer: () => Promise<{ default: ComponentType<P> }>) {}

  get state(): ScreenCodeState<P> {
    return this.#state;
  }

  get isReady(): boolean {
    return this.#state.kind === "ready";
  }

  /** Starts the fetch, or joins the one under way. */
  load(): Promise<ComponentType<P>> {
    if (this.#state.kind === "ready") return Promise.resolve(this.#state.component);
    if (this.#pending) return this.#pending;
    const pending = this.importer().then(
      (module) => {
        this.#pending = undefined;
        this.#set({ kind: "ready", component: module.default });
        return module.default;
      },
      (error: unknown) => {
        this.#pending = undefined;
        this.#set({ kind: "failed", error });
        throw error;
      },
    );
    this.#pending = pending;
    this.#set(loading);
    return pending;
  }

  /** Fetches ahead of need; a failure here is met again (and shown) when the screen opens. */
  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(state: ScreenCodeState<P>): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
