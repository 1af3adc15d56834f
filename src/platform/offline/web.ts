import type { OfflineSupport } from "./types";

/**
 * The message of precache_manifest.ts, kept here as text: importing that module would make it
 * a chunk that the worker, a classic script, cannot import.
 */
export const takeOverMessage = "activate-if-alone";

/**
 * Asks a new build's worker, once it is installed, to take over now. It does so only when
 * this page runs that build (a reload online fetched the new page) and no other tab runs the
 * old one; otherwise it takes over when the app is next opened.
 */
function offerTakeOver(registration: ServiceWorkerRegistration, entryScript: string): void {
  const pagePath = new URL(entryScript, window.location.href).pathname;
  const ask = (waiting: ServiceWorker) => waiting.postMessage({ type: takeOverMessage, pagePath });
  const askWhenInstalled = (candidate: ServiceWorker) => {
    candidate.addEventListener("statechange", () => {
      if (candidate.state === "installed" && registration.waiting === candidate) ask(candidate);
    });
  };
  if (registration.waiting) ask(registration.waiting);
  if (registration.installing) askWhenInstalled(registration.installing);
  registration.addEventListener("updatefound", () => {
    if (registration.installing) askWhenInstalled(registration.installing);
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
