/*
 * Runs image downloads in a dedicated worker and hands the page object URLs for the results. A
 * load goes through `MemoryImages`, whose fetch callback posts a numbered request and waits for
 * the reply with the same number. The worker is started on demand and gets the connect policy
 * before any request. Where workers do not exist, the URL itself is the image source.
 */
import { webAppLog } from "../log/web";
import { connectPolicyOf } from "./connect_policy";
import { MemoryImages } from "./memory_images";
import type { CacheNotice, LoadReply, LoadRequest, PolicyMessage } from "./protocol";
import type { CachedImage, ImageCache } from "./types";

type Pending = { resolve: (blob: Blob) => void; reject: (error: Error) => void };

/** The connect limits of the page's own policy (the build puts it in the page's head). */
function pageConnectPolicy() {
  const meta = document.querySelector<HTMLMetaElement>(
    'meta[http-equiv="Content-Security-Policy" i]',
  );
  return connectPolicyOf(meta?.content);
}

/** Talks to the image-cache worker, started on the first image asked for. */
class WorkerClient {
  #worker: Worker | undefined;
  #nextId = 1;
  /**
   * Keyed by request id; an entry stays until its reply arrives or the worker fails.
   */
  readonly #pending = new Map<number, Pending>();

  constructor(private readonly report: (message: string) => void) {}

  fetchBlob(url: string): Promise<Blob> {
    const worker = this.#start();
    const id = this.#nextId++;
    return new Promise<Blob>((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      worker.postMessage({ id, url } satisfies LoadRequest);
    });
  }

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL("./worker.ts", import.meta.url), {
      type: "module",
      name: "image-cache",
    });
    // Messages reach a worker in the order they were posted, so this must come before the first
    // request that `fetchBlob` sends.
    worker.postMessage({ connectPolicy: pageConnectPolicy() } satisfies PolicyMessage);
    worker.onmessage = ({ data }: MessageEvent<LoadReply | CacheNotice>) => {
      // Notices carry no id, so they are sorted out before the lookup below.
      if ("notice" in data) {
        this.report(data.notice);
        return;
      }
      const pending = this.#pending.get(data.id);
      if (!pending) return;
      this.#pending.delete(data.id);
      if (data.ok) pending.resolve(new Blob([data.bytes], { type: data.contentType }));
      else pending.reject(new Error(data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      for (const pending of this.#pending.values()) {
        pending.reject(new Error(`The image cache stopped: ${event.message}`));
      }
      this.#pending.clear();
      // The next `fetchBlob` then starts a new worker and posts the policy again. Ids keep
      // counting up: if 1 to 3 failed here, the next request is 4, and a late reply to 2 finds no
      // entry.
      this.#worker = undefined;
    };
    this.#worker = worker;
    return worker;
  }
}

/** `report`: where the cache's one-off notices go (the developer log by default). */
export function createWebImageCache(
  report: (message: string) => void = (message) => webAppLog.developerLog(message),
): ImageCache {
  if (typeof Worker === "undefined") {
    // Without workers the browser's own HTTP cache is what there is.
    return { load: async (url): Promise<CachedImage> => ({ src: url, release: () => {} }) };
  }
  const client = new WorkerClient(report);
  const images = new MemoryImages((url) => client.fetchBlob(url), {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (src) => URL.revokeObjectURL(src),
  });
  return { load: (url) => images.load(url) } satisfies ImageCache;
}
