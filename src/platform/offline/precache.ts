// Fetches the build's files into the worker's cache on a first visit without taking the
// phone's link from the page: a few files at a time, at low priority, and none while the page
// is busy fetching what the user asked for (the page says so, web.ts). A file cut off by a
// pause is fetched again once the page is quiet.

/** Files fetched at once: the page keeps most of the browser's connections to the host. */
export const precacheConcurrency = 2;
/** The page counts as quiet once it has not said it is busy for this long. */
export const quietAfterMs = 1500;
/** Pauses end for good after this much paused time: a page that never rests still gets kept. */
export const pauseBudgetMs = 30_000;

export interface PrecacheDeps {
  /** Fetches one file; the signal aborts it when the page becomes busy. */
  fetchFile(path: string, signal: AbortSignal): Promise<Response>;
  store(path: string, response: Response): Promise<void>;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  now(): number;
}

export interface Precache {
  /** Resolves once every file is stored; rejects on the first file that cannot be. */
  readonly done: Promise<void>;
  /** The page is fetching: cut off the files in flight and start none until it is quiet. */
  busy(): void;
}

class Paused extends Error {}

export function precacheFiles(files: readonly string[], deps: PrecacheDeps): Precache {
  const queue = [...files];
  const inFlight = new Map<string, AbortController>();
  let quietTimer: unknown;
  let pausedSince: number | undefined;
  let pausedFor = 0;
  let failed = false;
  let finish: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const done = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });

  const fetchOne = async (path: string, controller: AbortController) => {
    const response = await deps.fetchFile(path, controller.signal);
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    await deps.store(path, response);
  };

  const pump = () => {
    if (failed) return;
    if (queue.length === 0 && inFlight.size === 0) {
      finish();
      return;
    }
    while (pausedSince === undefined && inFlight.size < precacheConcurrency) {
      const path = queue.shift();
      if (path === undefined) return;
      const controller = new AbortController();
      inFlight.set(path, controller);
      fetchOne(path, controller).then(
        () => {
          if (inFlight.get(path) === controller) inFlight.delete(path);
          pump();
        },
        (error: unknown) => {
          // A file cut off by a pause is back in the queue already.
          if (controller.signal.reason instanceof Paused) return;
          inFlight.delete(path);
          if (!failed) {
            failed = true;
            for (const other of inFlight.values()) other.abort();
            fail(error);
          }
        },
      );
    }
  };

  pump();
  return {
    done,
    busy() {
      if (failed || (queue.length === 0 && inFlight.size === 0)) return;
      const now = deps.now();
      if (pausedFor + (pausedSince === undefined ? 0 : now - pausedSince) >= pauseBudgetMs) return;
      pausedSince ??= now;
      queue.unshift(...inFlight.keys());
      for (const controller of inFlight.values()) controller.abort(new Paused());
      inFlight.clear();
      deps.clearTimer(quietTimer);
      quietTimer = deps.setTimer(() => {
        pausedFor += deps.now() - (pausedSince ?? deps.now());
        pausedSince = undefined;
        pump();
      }, quietAfterMs);
    },
  };
}
