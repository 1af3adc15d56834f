import type { ReactNode } from "react";

/** A route on the navigator's stack: named routes come from the route table. */
export interface RouteEntry {
  readonly key: number;
  /** Absent for pages pushed without a name (store pages, deep-linked sub-pages). */
  readonly name: string | undefined;
  readonly build: () => ReactNode;
}

export interface RouteObserver {
  didPush(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop(route: RouteEntry, previous: RouteEntry | undefined): void;
}

/** The app's own stack navigator, as views and services see it. */
export interface AppNavigator {
  readonly routes: readonly RouteEntry[];
  /** Pushes a route of the route table by name; an unknown name fails. */
  pushNamed(name: string): void;
  /** Pushes a page that has no route name. */
  pushPage(build: () => ReactNode): void;
  canPop(): boolean;
  pop(): void;
  /** The app bar's back: pops unless the top page takes the back itself (see `onBack`). */
  maybePop(): void;
  /**
   * Lets a page take the app bar's back first: `handler` answers true when it handled it (the
   * page then pops itself when it is done). Returns the removal.
   */
  onBack(route: RouteEntry, handler: () => boolean): () => void;
  subscribe(listener: () => void): () => void;
}
