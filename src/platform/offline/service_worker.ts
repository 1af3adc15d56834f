// The service worker: keeps every file of its build so the app opens and runs offline.
// Built to /sw.js by scripts/pwa/offline_plugin.ts, which writes the build's manifest (its
// version and file list) into this file once the build is written: a new build is a new
// worker, which the browser installs beside the running one.

import { type Precache, precacheFiles } from "./precache";
import {
  activateIfAloneMessage,
  cachePrefix,
  legacyCaches,
  manifestPlaceholder,
  type PrecacheManifest,
  precacheBusyMessage,
  shellCacheName,
} from "./precache_manifest";
import { onlyPagesOf, takeOverWhenOnlyOurs } from "./take_over";
import { worker } from "./worker_scope";

// Replaced by the build with the manifest's object literal.
const manifest = readManifest(manifestPlaceholder);
const shellCache = shellCacheName(manifest.version);
const ownFiles = new Set(manifest.files);
const indexPage = "/index.html";
/** A page request that the network has not answered by then is served from the cache. */
const navigationWaitMs = 4000;
const takeOver = takeOverWhenOnlyOurs(ownFiles);

function readManifest(value: unknown): PrecacheManifest {
  return value as PrecacheManifest;
}

/** A built file named by its content ("/assets/main-CuTx_5iM.js"): any copy of it is this one. */
const hashedFile = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
let precache: Precache | undefined;

worker.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shellCache);
      precache = precacheFiles(manifest.files, {
        // A hashed file the page has just loaded comes from the HTTP cache, not the link again;
        // any other file past it: an unhashed file (index.html) may be an old build's.
        fetchFile: (path, signal) =>
          fetch(path, {
            cache: hashedFile.test(path) ? "default" : "reload",
            priority: "low",
            signal,
          }),
        store: (path, response) => cache.put(path, response),
        setTimer: (callback, ms) => setTimeout(callback, ms),
        clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        now: () => Date.now(),
      });
      // Kept files of a build that did not install are no build's: they go with it.
      await precache.done.catch(async (error: unknown) => {
        await caches.delete(shellCache);
        throw error;
      });
      // The first worker has no page to disrupt; a later one waits for a safe moment, which
      // may have come while it was installing.
      if (!worker.registration.active) await worker.skipWaiting();
      else await takeOver.lookAgain();
    })(),
  );
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        const ours = name.startsWith(cachePrefix) || legacyCaches.includes(name);
        if (ours && name !== shellCache) await caches.delete(name);
      }
      await worker.clients.claim();
    })(),
  );
});

/**
 * A waiting worker takes over once only pages of its build are open (take_over.ts). It looks
 * whenever a page or the running worker gives it a reason: a page of either build loaded or
 * is leaving, or a page of its build was fetched or opened.
 */
worker.addEventListener("message", (event) => {
  const data = event.data as { type?: unknown; leaving?: unknown } | null;
  if (data?.type !== activateIfAloneMessage) return;
  const sender = event.source?.id;
  if (data.leaving === true && sender) takeOver.windowLeft(sender);
  event.waitUntil(takeOver.lookAgain());
});

/** A page of the site is fetching what its user asked for: the precache lets it go first. */
worker.addEventListener("message", (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === precacheBusyMessage) precache?.busy();
});

/** While a newer build waits, tells it something happened that may let it take over. */
function nudgeWaiting(): void {
  worker.registration.waiting?.postMessage({ type: activateIfAloneMessage });
}

/**
 * This build's copy of one of its files (a path as the manifest writes it, so parsed as it was
 * when cached), whatever the request's Vary headers: the host may add `Vary: Origin`.
 */
async function fromOwnCache(path: string): Promise<Response | undefined> {
  return (await caches.open(shellCache)).match(path, { ignoreVary: true, ignoreSearch: true });
}

/** A newer build's file, for a page of that build opened while this worker still runs. */
async function fromNewerCache(request: Request | string): Promise<Response | undefined> {
  for (const name of await caches.keys()) {
    if (!name.startsWith(cachePrefix) || name === shellCache) continue;
    const hit = await (await caches.open(name)).match(request, { ignoreVary: true });
    if (hit) return hit;
  }
  return undefined;
}

function later(ms: number): Promise<undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(undefined), ms));
}

/**
 * The app's page without the network. Once only pages of the newer build that waits are open
 * (one reloading, the old tabs closed), that build's page: the waiting worker takes over next,
 * and this build's page would bring back what the user already left.
 */
async function cachedPage(page: string, topLevel: boolean): Promise<Response | undefined> {
  const newer =
    topLevel && worker.registration.waiting
      ? await onlyPagesOf((entry) => !ownFiles.has(entry))
      : false;
  return (newer ? await fromNewerCache(page) : undefined) ?? (await fromOwnCache(page));
}

/**
 * An answer the page can use: a host's error (500, a proxy's 502 or 503, a deploy without the
 * page) is no page of the app, where the cache holds a whole one. A redirect is passed on.
 */
function usable(response: Response): Response | undefined {
  return response.ok || response.type === "opaqueredirect" ? response : undefined;
}

/**
 * Pages: the network first (a new build shows at once); the cached copy when offline, when the
 * host answers with an error, or when the network is too slow to answer. The app's own page
 * stands in for any path of the app (a reload starts at home); a frame's page has no stand-in.
 */
async function navigate(request: Request, path: string): Promise<Response> {
  const network = fetch(request);
  network.catch(() => {}); // awaited below, or given up for the cached copy
  const topLevel = request.destination === "document";
  const page = ownFiles.has(path) ? path : topLevel ? indexPage : undefined;
  const answered = await Promise.race([
    network.then(usable, () => undefined),
    later(navigationWaitMs),
  ]);
  if (answered) return answered;
  const cached = page ? await cachedPage(page, topLevel) : undefined;
  return cached ?? network;
}

/** The build's files: from the cache, which holds all of them once installed. */
async function buildFile(request: Request, path: string): Promise<Response> {
  const own = ownFiles.has(path) ? await fromOwnCache(path) : undefined;
  if (own) return own;
  const newer = await fromNewerCache(request);
  // A page of the waiting build is running: perhaps the only one left.
  if (newer) nudgeWaiting();
  return newer ?? (await fetch(request));
}

/** The path as the manifest writes it: decoded ("file 1.jpg", not "file%201.jpg"). */
function sitePath(url: URL): string {
  if (url.pathname === "/") return indexPage;
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return url.pathname;
  }
}

worker.addEventListener("fetch", (event) => {
  const { request } = event;
  const url = new URL(request.url);
  // Only this origin's plain reads; ranges and other hosts go straight to the network.
  if (request.method !== "GET" || url.origin !== worker.location.origin) return;
  if (request.headers.has("range")) return;
  const path = sitePath(url);
  if (request.mode === "navigate") {
    // A page opening: perhaps a reload of the last old tab, or the newer build's only page.
    nudgeWaiting();
    event.respondWith(navigate(request, path));
  } else if (ownFiles.has(path) || path.startsWith("/assets/")) {
    event.respondWith(buildFile(request, path));
  }
});
