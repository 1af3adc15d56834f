import type { AppLifecycleObserver, AppLifecycleState } from "./types";

/** The observer list that the web and fake lifecycles share. */
export class LifecycleObservers {
  readonly #observers = new Set<AppLifecycleObserver>();
  #state: AppLifecycleState;

  constructor(initial: AppLifecycleState) {
    this.#state = initial;
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  get count(): number {
    return this.#observers.size;
  }

  add(observer: AppLifecycleObserver): void {
    this.#observers.add(observer);
  }

  remove(observer: AppLifecycleObserver): void {
    this.#observers.delete(observer);
  }

  /** Tells every observer about a change; the same state twice is told once. */
  change(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const observer of [...this.#observers]) observer.onAppLifecycleChanged(state);
  }
}
