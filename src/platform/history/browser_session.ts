import type { BackGuard, BackGuardHold } from "../back_guard/types";
import type { SessionHistory } from "./types";

/** What the session needs of the browser's history (`window.history` and its popstate). */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Starts a traversal; its popstate comes later. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

const depthKey = "appDepth";
const guardKey = "backGuard";

type EntryState = Record<string, unknown> | null;

function depthOf(state: unknown): number {
  const depth = (state as EntryState)?.[depthKey];
  return typeof depth === "number" ? depth : 0;
}

function guardOf(state: unknown): number | undefined {
  const token = (state as EntryState)?.[guardKey];
  return typeof token === "number" ? token : undefined;
}

/** A step through history we started, and whether the navigator hears of where it ends. */
interface Traversal {
  /** Whether to take one more step back from the entry just reached. */
  readonly further: (state: unknown) => boolean;
  /** Told where the traversal ended, unless it is one of the guard's own tidying steps. */
  readonly report: boolean;
}

/**
 * The app's one owner of the browser's history: the navigator's entries (one per route) and the
 * back guard's (one per open layer above its page's entry).
 *
 * Every change goes through one queue, and a change waits while a traversal of ours is under
 * way, so it applies to the entry the browser will really be on (`history.go` lands later; a
 * push meanwhile would go astray). A layer that closes by itself takes its entry back at once;
 * one that a push has buried is stepped over when the user's back reaches it. So after any run
 * of opens and closes, each back press moves one layer.
 */
export class BrowserSession {
  readonly #browser: BrowserHistory;
  readonly #navigatorListeners = new Set<(depth: number) => void>();
  readonly #holds = new Map<number, () => void>();
  /** Tokens of released holds: their entries, wherever they are left, are stepped over. */
  readonly #released = new Set<number>();
  readonly #queue: (() => void)[] = [];
  #traversal: Traversal | undefined;
  /** The entry the browser is on, as of the last change or popstate. */
  #current: unknown;
  /** Tokens start anywhere, so that entries an earlier load of the page left never match. */
  #nextToken = 1 + Math.floor(Math.random() * 2 ** 30);
  /** Popstate is followed from the first use for the window's life, as the session is. */
  #listening = false;

  constructor(browser: BrowserHistory) {
    this.#browser = browser;
    this.#current = browser.state;
  }

  readonly history: SessionHistory = {
    reset: () => this.#replace({ [depthKey]: 0 }),
    push: (depth) => this.#run(() => this.#push({ [depthKey]: depth })),
    atFirstEntry: () => {
      const state = this.#browser.state as EntryState;
      // Anything besides the depth marks an entry a layer of a page pushed (the back guard's).
      return depthOf(state) === 0 && Object.keys(state ?? {}).every((name) => name === depthKey);
    },
    back: (count) => {
      if (count > 0) this.#run(() => this.#back(count));
    },
    onPop: (listener) => {
      this.#listen();
      this.#navigatorListeners.add(listener);
      return () => this.#navigatorListeners.delete(listener);
    },
  };

  readonly backGuard: BackGuard = {
    hold: (onBack) => this.#hold(onBack),
  };

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.#browser.onPopState((state) => this.#onPopState(state));
  }

  #run(change: () => void): void {
    if (this.#traversal || this.#queue.length > 0) this.#queue.push(change);
    else change();
  }

  #drain(): void {
    while (!this.#traversal) {
      const change = this.#queue.shift();
      if (!change) return;
      change();
    }
  }

  #push(state: EntryState): void {
    this.#browser.pushState(state);
    this.#current = this.#browser.state;
  }

  #replace(state: EntryState): void {
    this.#browser.replaceState(state);
    this.#current = this.#browser.state;
  }

  #go(traversal: Traversal): void {
    this.#traversal = traversal;
    this.#browser.go(-1);
  }

  /**
   * The navigator pops `count` routes: back one entry at a time until the depth is below where
   * it started (`count` times), passing the guard entry of a layer still open on the popped
   * page and any entry of a released layer.
   */
  #back(count: number): void {
    let steps = count;
    let from = depthOf(this.#current);
    const further = (state: unknown): boolean => {
      if (this.#isReleased(state)) return true;
      // Depth 0 has nothing of ours below it but the app's first entry: one step is all.
      if (from > 0 && depthOf(state) >= from) return true;
      steps--;
      from = depthOf(state);
      return steps > 0;
    };
    this.#go({ further, report: true });
  }

  #onPopState(state: unknown): void {
    const left = this.#current;
    this.#current = state;
    const traversal = this.#traversal;
    if (traversal) {
      // Our own step: where it lands is ours to handle, not the user's back.
      if (traversal.further(state)) {
        this.#browser.go(-1);
        return;
      }
      this.#traversal = undefined;
      if (traversal.report) this.#tellNavigator(state);
      this.#drain();
      return;
    }
    this.#tellNavigator(state);
    // The user went back from a layer's entry: that layer closes.
    const leftToken = guardOf(left);
    if (leftToken !== undefined && guardOf(state) !== leftToken) this.#holds.get(leftToken)?.();
    this.#stepOverReleased();
    this.#drain();
  }

  #tellNavigator(state: unknown): void {
    const depth = depthOf(state);
    for (const listener of [...this.#navigatorListeners]) listener(depth);
  }

  /** On an entry a released layer left: one more step back, which the navigator need not hear. */
  #stepOverReleased(): void {
    if (!this.#isReleased(this.#current)) return;
    this.#run(() => this.#stepBackQuietly());
  }

  /** One step back, and on over any entry of a released layer; the navigator is not told. */
  #stepBackQuietly(): void {
    this.#go({ further: (state) => this.#isReleased(state), report: false });
  }

  #isReleased(state: unknown): boolean {
    const token = guardOf(state);
    return token !== undefined && this.#released.has(token);
  }

  #hold(onBack: () => void): BackGuardHold {
    this.#listen();
    const token = this.#nextToken++;
    let released = false;
    let pushed = false;
    const arm = () => {
      if (released || guardOf(this.#current) === token) return;
      pushed = true;
      this.#push({ ...(this.#current as EntryState), [guardKey]: token });
    };
    this.#holds.set(token, () => {
      if (!released) onBack();
    });
    // Arm after the current turn: a view mounted and unmounted at once (React's strict mode)
    // leaves no entry behind.
    queueMicrotask(() => this.#run(arm));
    return {
      rearm: () => this.#run(arm),
      release: () => {
        if (released) return;
        released = true;
        this.#holds.delete(token);
        // Not pushed yet: the queued arm sees the release and pushes nothing.
        if (pushed) this.#release(token);
      },
    };
  }

  /** From now on the token's entry is stepped over; when it is the current one, at once. */
  #release(token: number): void {
    this.#released.add(token);
    this.#run(() => {
      if (guardOf(this.#current) === token) this.#stepBackQuietly();
    });
  }
}
