import type { ReactNode } from "react";
import type { AppNavigator, RouteEntry, RouteObserver } from "../../common/navigation";
import type { SessionHistory } from "../../platform/history/types";

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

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

  constructor(
    private readonly table: RouteTable,
    private readonly initialRoute: string,
    private readonly observers: readonly RouteObserver[],
    private readonly history: SessionHistory,
  ) {}

  get routes(): readonly RouteEntry[] {
    return this.#routes;
  }

  /** Shows the initial route and starts following the browser's history. */
  start(): void {
    if (this.#stopHistory) return;
    this.history.reset();
    this.#stopHistory = this.history.onPop((depth) => this.#onHistoryPop(depth));
    const entry = this.#entry(this.initialRoute);
    this.#routes = [entry];
    for (const observer of this.observers) observer.didPush(entry, undefined);
    this.#notify();
  }

  dispose(): void {
    this.#stopHistory?.();
    this.#stopHistory = undefined;
  }

  pushNamed(name: string): void {
    this.#push(this.#entry(name));
  }

  pushPage(build: () => ReactNode): void {
    this.#push({ key: this.#nextKey++, name: undefined, build });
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
    if (this.#ownPops > 0) {
      this.#ownPops--;
      return;
    }
    // The user went back (possibly several entries at once).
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
