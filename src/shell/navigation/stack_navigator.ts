import type { ReactNode } from "react";
import type { AppNavigator, RouteEntry, RouteObserver } from "../../common/navigation";
import type { SessionHistory } from "../../platform/history/types";

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/**
 * Readies a named route before it is pushed (its screen's code): a promise to wait for, or
 * nothing when the route can show at once. The promise never fails.
 */
export type RoutePreparer = (name: string) => Promise<void> | undefined;

/**
 * The app's stack of pages. Each pushed route gets one browser history entry, so the phone's
 * back gesture pops it; a reload starts again from the initial route.
 */
export class StackNavigator implements AppNavigator {
  #routes: readonly RouteEntry[] = [];
  #nextKey = 1;
  /** Pops we started ourselves, whose history events must not pop a second time. */
  #ownPops = 0;
  readonly #listeners = new Set<() => void>();
  readonly #backHandlers = new Map<number, () => boolean>();
  #stopHistory: (() => void) | undefined;
  /** Pushes waiting for their route to be ready, in order; a user's back drops them. */
  #queued: Promise<void> | undefined;
  #generation = 0;
  #steppingDown = false;
  /** The initial route's entry put on the stack by `prime`, until `start` takes it. */
  #primed: RouteEntry | undefined;

  constructor(
    private readonly table: RouteTable,
    private readonly initialRoute: string,
    private readonly observers: readonly RouteObserver[],
    private readonly history: SessionHistory,
    private readonly prepare: RoutePreparer = () => undefined,
  ) {}

  get routes(): readonly RouteEntry[] {
    return this.#routes;
  }

  /**
   * Puts the initial route on the stack before `start`, without touching the history or the
   * observers: the first render then shows the page the prerendered markup holds, and `start`
   * keeps this entry.
   */
  prime(): void {
    if (this.#routes.length > 0) return;
    this.#primed = this.#entry(this.initialRoute);
    this.#routes = [this.#primed];
  }

  /** Shows the initial route and starts following the browser's history. */
  start(): void {
    if (this.#stopHistory) return;
    this.#stopHistory = this.history.onPop((depth) => this.#onHistoryPop(depth));
    if (this.history.atFirstEntry()) {
      this.history.reset();
    } else {
      // A reload on a deep page: the entries below are the last load's pages (and the guards
      // of their open layers), which a reload does not bring back. Step down to the app's
      // first entry, so the next back leaves the app as it would from the home page, instead
      // of walking through pages that are gone.
      this.#steppingDown = true;
      this.history.back(1);
    }
    const primed = this.#primed;
    this.#primed = undefined;
    const entry = primed && this.#routes[0] === primed ? primed : this.#entry(this.initialRoute);
    // The same list when primed: nothing rendered from it changes.
    if (this.#routes.length !== 1 || this.#routes[0] !== entry) this.#routes = [entry];
    for (const observer of this.observers) observer.didPush(entry, undefined);
    this.#notify();
  }

  dispose(): void {
    this.#stopHistory?.();
    this.#stopHistory = undefined;
  }

  /**
   * Pushes at once when the route is ready; otherwise waits for its code (up to a short
   * hold, after which the page shows its loading frame), so no blank page is pushed.
   */
  pushNamed(name: string): void {
    const entry = this.#entry(name);
    const ready = this.prepare(name);
    if (ready || this.#queued) this.#enqueue(entry, ready);
    else this.#push(entry);
  }

  pushPage(build: () => ReactNode): void {
    const entry = { key: this.#nextKey++, name: undefined, build };
    if (this.#queued) this.#enqueue(entry, undefined);
    else this.#push(entry);
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  pop(): void {
    if (!this.canPop()) return;
    this.#ownPops++;
    this.history.back(1);
    this.#popOne();
  }

  maybePop(): void {
    const top = this.#routes.at(-1);
    const handler = top ? this.#backHandlers.get(top.key) : undefined;
    if (handler?.()) return;
    this.pop();
  }

  onBack(route: RouteEntry, handler: () => boolean): () => void {
    this.#backHandlers.set(route.key, handler);
    return () => {
      if (this.#backHandlers.get(route.key) === handler) this.#backHandlers.delete(route.key);
    };
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #entry(name: string): RouteEntry {
    const build = this.table.get(name);
    if (!build) throw new Error(`Could not find a route named "${name}" in the route table`);
    return { key: this.#nextKey++, name, build };
  }

  #enqueue(entry: RouteEntry, ready: Promise<void> | undefined): void {
    const generation = this.#generation;
    const queued = (this.#queued ?? Promise.resolve())
      .then(() => ready)
      .then(() => {
        if (generation === this.#generation && this.#stopHistory) this.#push(entry);
        if (this.#queued === queued) this.#queued = undefined;
      });
    this.#queued = queued;
  }

  #push(entry: RouteEntry): void {
    const previous = this.#routes.at(-1);
    this.#routes = [...this.#routes, entry];
    this.history.push(this.#routes.length - 1);
    for (const observer of this.observers) observer.didPush(entry, previous);
    this.#notify();
  }

  #popOne(): void {
    const popped = this.#routes.at(-1);
    if (!popped || this.#routes.length <= 1) return;
    this.#routes = this.#routes.slice(0, -1);
    this.#backHandlers.delete(popped.key);
    const below = this.#routes.at(-1);
    for (const observer of this.observers) observer.didPop(popped, below);
    this.#notify();
  }

  #onHistoryPop(depth: number): void {
    if (this.#steppingDown) {
      if (this.history.atFirstEntry()) this.#steppingDown = false;
      else this.history.back(1);
      return;
    }
    if (this.#ownPops > 0) {
      this.#ownPops--;
      return;
    }
    // The user went back (possibly several entries at once): a page still waiting for its
    // code is no longer wanted.
    this.#generation++;
    while (this.#routes.length - 1 > depth && this.canPop()) this.#popOne();
    // Forward to an entry whose page is gone: step back to where the stack is.
    const extra = depth - (this.#routes.length - 1);
    if (extra > 0) {
      this.#ownPops++;
      this.history.back(extra);
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
