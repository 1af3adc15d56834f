import type { OfflineSupport } from "./types";

/**
 * The messages of precache_manifest.ts, kept here as text: importing that module would make it
 * a chunk that the worker, a classic script, cannot import.
 */
export const takeOverMessage = "activate-if-alone";
export const whichBuildMessage = "which-build";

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
    // The worker script past the HTTP cache: each check for a new build sees the deployed one.
    const registration = await navigator.serviceWorker.register("/sw.js", {
      scope: "/",
      updateViaCache: "none",
    });
    offerTakeOver(registration, entryScript);
  },
} satisfies OfflineSupport;
