// The image-cache worker: owns the SQLite index and the stored bytes, downloads what is missing.
import { allowsConnect, type ConnectPolicy } from "./connect_policy";
import { type Download, DownloadCache } from "./download_cache";
import { openCacheStorage } from "./open_database";
import type { CacheNotice, LoadReply, LoadRequest, PolicyMessage } from "./protocol";

interface WorkerScope {
  onmessage: ((event: MessageEvent<LoadRequest | PolicyMessage>) => void) | null;
  postMessage(message: LoadReply | CacheNotice, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

// The page's limits; the page sends them before its first request. Until then (or without a
// policy in the page) there is none.
let connectPolicy: ConnectPolicy = { sources: null };

async function download(url: string, eTag: string | null): Promise<Download> {
  if (!allowsConnect(connectPolicy, url, self.location.origin)) {
    throw new Error(`Refused by the page's connect-src: ${url}`);
  }
  const response = await fetch(url, {
    credentials: "omit",
    headers: eTag ? { "If-None-Match": eTag } : {},
    // A redirect elsewhere is not followed under a limit: it would leave the allowed hosts.
    redirect: connectPolicy.sources === null ? "follow" : "manual",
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

scope.onmessage = ({ data }) => {
  if ("connectPolicy" in data) {
    connectPolicy = data.connectPolicy;
    return;
  }
  const request = data;
  cache
    .then((c) => c.load(request.url))
    .then(
      ({ bytes, contentType }) => {
        // A copy, so the stored bytes stay whole when the buffer is handed over.
        const buffer = bytes.slice().buffer;
        scope.postMessage({ id: request.id, ok: true, bytes: buffer, contentType }, [buffer]);
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        scope.postMessage({ id: request.id, ok: false, message }, []);
      },
    );
};
