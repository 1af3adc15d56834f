// The image-cache worker: owns the SQLite index and the stored bytes, downloads what is missing.
import { type Download, DownloadCache } from "./download_cache";
import { openCacheStorage } from "./open_database";
import type { CacheNotice, LoadReply, LoadRequest } from "./protocol";

interface WorkerScope {
  onmessage: ((event: MessageEvent<LoadRequest>) => void) | null;
  postMessage(message: LoadReply | CacheNotice, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/**
 * Status and headers are returned as they are, so a 304 or 404 resolves like a 200 and the cache
 * has to judge it; only a failed fetch or body read rejects. With no eTag the request is
 * unconditional.
 */
async function download(url: string, eTag: string | null): Promise<Download> {
  const response = await fetch(url, {
    credentials: "omit",
    headers: eTag ? { "If-None-Match": eTag } : {},
  });
  return {
    status: response.status,
    contentType: response.headers.get("content-type") ?? "",
    eTag: response.headers.get("etag"),
    cacheControl: response.headers.get("cache-control"),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

const report = (notice: string) => scope.postMessage({ notice }, []);

/**
 * Opened once when the worker starts. Requests that arrive earlier wait on this promise, and if
 * opening fails, each load is answered with that error.
 */
const cache: Promise<DownloadCache> = openCacheStorage(report).then(
  ({ index, files }) =>
    new DownloadCache(index, files, download, {
      now: () => Date.now(),
      newFileName: () => `${crypto.randomUUID()}.img`,
    }),
);

// Loads may finish in a different order than they were asked for, so both kinds of reply carry the
// request's id.
scope.onmessage = ({ data: request }) => {
  cache
    .then((c) => c.load(request.url))
    .then(
      ({ bytes, contentType }) => {
        // A copy, so the stored bytes stay whole when the buffer is handed over.
        const buffer = bytes.slice().buffer;
        // Listing the buffer as transferable moves it instead of copying it, which leaves it
        // detached on this side.
        scope.postMessage({ id: request.id, ok: true, bytes: buffer, contentType }, [buffer]);
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        scope.postMessage({ id: request.id, ok: false, message }, []);
      },
    );
};
