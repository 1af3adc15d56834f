import type { OfflineSupport } from "./types";

/**
 * The messages of precache_manifest.ts, kept here as text: importing that module would make it
 * a chunk that the worker, a classic script, cannot import.
 */
export const takeOverMessage = "activate-if-alone";
export const whichBuildMessage = "which-build";
export const precacheBusyMessage = "page-busy";

/** At most one busy message per this long: the page's fetches come in bursts. */
const busyEveryMs = 250;

/** Once the page has loaded and the main thread has nothing left to do for its first screen. */
function homeIdle(): Promise<void> {
  const loaded =
    document.readyState === "complete"
      ? Promise.resolve()
      : new Promise<void>((done) => window.addEventListener("load", () => done(), { once: true }));
  return loaded.then(
    () =>
      new Promise<void>((done) => {
        if (typeof window.requestIdleCallback === "function") {
          window.requestIdleCallback(() => done(), { timeout: 5000 });
        } else setTimeout(done, 0);
      }),
  );
}

const watched = new WeakSet<ServiceWorker>();

/**
 * While a worker keeps the build's files, tells it whenever this page fetches something or its
 * user touches it, so that what the user asked for has the network first (precache.ts).
 */
function yieldWhileInstalling(installing: ServiceWorker): void {
  // The registration may name the same new worker both when it resolves and in "updatefound".
  if (watched.has(installing)) return;
  watched.add(installing);
  let last = 0;
  const busy = () => {
    const now = performance.now();
    if (now - last < busyEveryMs) return;
    last = now;
    installing.postMessage({ type: precacheBusyMessage });
  };
  const fetches = new PerformanceObserver(busy);
  fetches.observe({ type: "resource" });
  const options = { capture: true, passive: true } as const;
  window.addEventListener("pointerdown", busy, options);
  window.addEventListener("keydown", busy, options);
  const stop = () => {
    if (installing.state === "installing") return;
    fetches.disconnect();
    window.removeEventListener("pointerdown", busy, options);
    window.removeEventListener("keydown", busy, options);
    installing.removeEventListener("statechange", stop);
  };
  installing.addEventListener("statechange", stop);
}

/**
 * Lets a new build's worker take over as soon as no page of the old build is left: this page
 * says which build it runs when a worker asks, tells a waiting worker whenever one is ready
 * (when this page loads, or once a new one has installed) and when this page goes away.
 */
function offerTakeOver(registration: ServiceWorkerRegistration, entryScript: string): void {
  const pagePath = new URL(entryScript, window.location.href).pathname;
  navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type === whichBuildMessage) event.ports[0]?.postMessage({ pagePath });
  });
  navigator.serviceWorker.startMessages();
  const ask = (waiting: ServiceWorker) => waiting.postMessage({ type: takeOverMessage });
  const askWhenInstalled = (candidate: ServiceWorker) => {
    candidate.addEventListener("statechange", () => {
      if (candidate.state === "installed") ask(candidate);
    });
  };
  if (registration.waiting) ask(registration.waiting);
  if (registration.installing) askWhenInstalled(registration.installing);
  registration.addEventListener("updatefound", () => {
    if (registration.installing) askWhenInstalled(registration.installing);
  });
  // A page kept for the back button is not gone.
  window.addEventListener("pagehide", (event) => {
    if (!event.persisted) {
      registration.waiting?.postMessage({ type: takeOverMessage, leaving: true });
    }
  });
}

export const webOfflineSupport = {
  isSupported: () => "serviceWorker" in navigator && window.isSecureContext,
  register: async (entryScript) => {
    // Keeping the build's files takes the network for a while: not before the home is shown.
    await homeIdle();
    // The worker script past the HTTP cache: each check for a new build sees the deployed one.
    const registration = await navigator.serviceWorker.register("/sw.js", {
      scope: "/",
      updateViaCache: "none",
    });
    if (registration.installing) yieldWhileInstalling(registration.installing);
    registration.addEventListener("updatefound", () => {
      if (registration.installing) yieldWhileInstalling(registration.installing);
    });
    offerTakeOver(registration, entryScript);
  },
} satisfies OfflineSupport;
