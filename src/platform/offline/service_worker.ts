// The service worker: keeps the app shell and the packaged files so the app opens offline.
// Built to /sw.js by scripts/pwa/offline_plugin.ts, which also writes /precache.json.

// The few service-worker types used here (the project compiles against the page's DOM types).
interface LifecycleEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchRequestEvent extends LifecycleEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchRequestEvent) => void): void;
}

const worker = globalThis as unknown as WorkerScope;

interface Precache {
  readonly version: string;
  readonly files: readonly string[];
}

const shellPrefix = "app-shell-";
const packagedCache = "packaged-files";
// Packaged content is fixed per build of the configuration: cache it as it is first used.
const packagedPaths = ["/downloaded_assets/", "/packages/", "/assets/", "/pwa/"];

async function readPrecache(): Promise<Precache> {
  const response = await fetch("/precache.json", { cache: "no-store" });
  if (!response.ok) throw new Error(`precache.json answered ${response.status}`);
  return (await response.json()) as Precache;
}

worker.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const precache = await readPrecache();
      const cache = await caches.open(`${shellPrefix}${precache.version}`);
      await cache.addAll(["/", ...precache.files]);
      await worker.skipWaiting();
    })(),
  );
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const precache = await readPrecache().catch(() => undefined);
      const current = precache ? `${shellPrefix}${precache.version}` : undefined;
      for (const name of await caches.keys()) {
        if (name.startsWith(shellPrefix) && name !== current) await caches.delete(name);
      }
      await worker.clients.claim();
    })(),
  );
});

async function fromShell(request: Request): Promise<Response | undefined> {
  for (const name of await caches.keys()) {
    if (!name.startsWith(shellPrefix)) continue;
    const hit = await (await caches.open(name)).match(request);
    if (hit) return hit;
  }
  return undefined;
}

/** Pages: the network first (a new build shows at once), the cached shell when offline. */
async function navigate(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    const shell = (await fromShell(request)) ?? (await fromShell(new Request("/")));
    if (shell) return shell;
    throw error;
  }
}

/** Packaged files and hashed build files: the cache first, filled on first use. */
async function packaged(request: Request): Promise<Response> {
  const hit =
    (await fromShell(request)) ?? (await (await caches.open(packagedCache)).match(request));
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok && response.status === 200) {
    await (await caches.open(packagedCache)).put(request, response.clone());
  }
  return response;
}

worker.addEventListener("fetch", (event) => {
  const { request } = event;
  const url = new URL(request.url);
  // Only this origin's plain reads; media ranges and other hosts go straight to the network.
  if (request.method !== "GET" || url.origin !== worker.location.origin) return;
  if (request.headers.has("range")) return;
  if (request.mode === "navigate" && request.destination === "document") {
    event.respondWith(navigate(request));
  } else if (packagedPaths.some((prefix) => url.pathname.startsWith(prefix))) {
    event.respondWith(packaged(request));
  }
});
