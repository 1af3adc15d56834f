// The service worker: keeps every file of its build so the app opens and runs offline.
// Built to /sw.js by scripts/pwa/offline_plugin.ts, which writes the build's manifest (its
// version and file list) into this file once the build is written: a new build is a new
// worker, which the browser installs beside the running one.
import {
  activateIfAloneMessage,
  cachePrefix,
  legacyCaches,
  manifestPlaceholder,
  type PrecacheManifest,
  shellCacheName,
} from "./precache_manifest";

// The few service-worker types used here (the project compiles against the page's DOM types).
interface LifecycleEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchRequestEvent extends LifecycleEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageFromPage extends LifecycleEvent {
  readonly data: unknown;
}
interface WorkerScope {
  readonly location: Location;
  readonly registration: { readonly active: object | null };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<unknown[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchRequestEvent) => void): void;
  addEventListener(type: "message", listener: (event: MessageFromPage) => void): void;
}

const worker = globalThis as unknown as WorkerScope;

// Replaced by the build with the manifest's object literal.
const manifest = readManifest(manifestPlaceholder);
const shellCache = shellCacheName(manifest.version);
const ownFiles = new Set(manifest.files);
const indexPage = "/index.html";
/** A page request that the network has not answered by then is served from the cache. */
const navigationWaitMs = 4000;
const aloneLooks = 10;
const aloneLookGapMs = 1000;

function readManifest(value: unknown): PrecacheManifest {
  return value as PrecacheManifest;
}

worker.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shellCache);
      // Past the browser's HTTP cache: an unhashed file (index.html) may be an old build's.
      await cache.addAll(manifest.files.map((path) => new Request(path, { cache: "reload" })));
      // The first worker has no page to disrupt; a later one waits for a safe moment.
      if (!worker.registration.active) await worker.skipWaiting();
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
 * A waiting worker takes over only for a page that already runs its build, and only when no
 * other window of the app is open: a page of the old build would lose the old files it has
 * not loaded yet. Otherwise it takes over once the old pages are gone.
 */
worker.addEventListener("message", (event) => {
  const data = event.data as { type?: unknown; pagePath?: unknown } | null;
  if (data?.type !== activateIfAloneMessage || typeof data.pagePath !== "string") return;
  if (!ownFiles.has(data.pagePath)) return;
  event.waitUntil(
    (async () => {
      // A tab just closed may still be counted for a moment: look again a few times.
      for (let look = 0; look < aloneLooks; look++) {
        if (look > 0) await later(aloneLookGapMs);
        const windows = await worker.clients.matchAll({
          type: "window",
          includeUncontrolled: true,
        });
        if (windows.length <= 1) {
          await worker.skipWaiting();
          return;
        }
      }
    })(),
  );
});

/**
 * This build's copy of one of its files (a path as the manifest writes it, so parsed as it was
 * when cached), whatever the request's Vary headers: the host may add `Vary: Origin`.
 */
async function fromOwnCache(path: string): Promise<Response | undefined> {
  return (await caches.open(shellCache)).match(path, { ignoreVary: true, ignoreSearch: true });
}

/** A newer build's file, for a page of that build opened while this worker still runs. */
async function fromNewerCache(request: Request): Promise<Response | undefined> {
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
 * Pages: the network first (a new build shows at once); this build's copy when offline, or
 * when the network is too slow to answer. The app's own page stands in for any path of the
 * app (a reload starts at home); a frame's page has no stand-in.
 */
async function navigate(request: Request, path: string): Promise<Response> {
  const network = fetch(request);
  network.catch(() => {}); // awaited below, or given up for the cached copy
  const topLevel = request.destination === "document";
  const page = ownFiles.has(path) ? path : topLevel ? indexPage : undefined;
  const answered = await Promise.race([
    network.then(
      (response) => response,
      () => undefined,
    ),
    later(navigationWaitMs),
  ]);
  if (answered) return answered;
  const cached = page ? await fromOwnCache(page) : undefined;
  return cached ?? network;
}

/** The build's files: from the cache, which holds all of them once installed. */
async function buildFile(request: Request, path: string): Promise<Response> {
  const own = ownFiles.has(path) ? await fromOwnCache(path) : undefined;
  return own ?? (await fromNewerCache(request)) ?? (await fetch(request));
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
    event.respondWith(navigate(request, path));
  } else if (ownFiles.has(path) || path.startsWith("/assets/")) {
    event.respondWith(buildFile(request, path));
  }
});
