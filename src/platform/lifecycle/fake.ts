/*
 * A lifecycle that tests drive by hand through emit, built on the same observer list as the web
 * one, so it notifies under the same rules.
 */
import { LifecycleObservers } from "./observers";
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from "./types";

export class FakeAppLifecycle implements AppLifecycle {
  /**
   * Begins as "resumed", so a first emit("resumed") is no change and reaches nobody.
   */
  readonly #observers = new LifecycleObservers("resumed");

  get state(): AppLifecycleState {
    return this.#observers.state;
  }
  /** How many observers are registered. */
  get observerCount(): number {
    return this.#observers.count;
  }
  addObserver(observer: AppLifecycleObserver): void {
    this.#observers.add(observer);
  }
  removeObserver(observer: AppLifecycleObserver): void {
    this.#observers.remove(observer);
  }
  /** Test control: the app moved to `state`. */
  emit(state: AppLifecycleState): void {
    this.#observers.change(state);
  }
}
