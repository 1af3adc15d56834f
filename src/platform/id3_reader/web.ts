/*
 * Reads ID3 tags in a background worker so that parsing does not block the page. Each read gets an
 * id and waits in a map until the reply with that id arrives. A failure of the worker itself
 * rejects all waiting reads and discards it, and the next read starts another.
 */
import type { ReadReply, ReadRequest } from "./protocol";
import type { Id3Reader, Id3v2Tag } from "./types";

interface Pending {
  readonly resolve: (tags: readonly Id3v2Tag[]) => void;
  readonly reject: (error: Error) => void;
}

/** One worker, started with the first read, answering reads by their ids. */
class TagWorkerClient {
  #worker: Worker | undefined;
  /**
   * Not reset when the worker is replaced, so ids stay unique across restarts.
   */
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  read(data: Uint8Array): Promise<readonly Id3v2Tag[]> {
    const worker = this.#start();
    const id = this.#nextId++;
    // A copy is handed over: the caller keeps its bytes.
    const bytes = data.slice().buffer;
    return new Promise((resolve, reject) => {
      // Registered before posting, so the reply finds its entry.
      this.#pending.set(id, { resolve, reject });
      const request: ReadRequest = { id, bytes };
      // Listing the buffer transfers it without a second copy; `bytes` is detached and unusable
      // afterwards.
      worker.postMessage(request, [bytes]);
    });
  }

  #start(): Worker {
    if (this.#worker) return this.#worker;
    const worker = new Worker(new URL("./worker.ts", import.meta.url), {
      type: "module",
      name: "id3-tags",
    });
    worker.onmessage = ({ data: reply }: MessageEvent<ReadReply>) => {
      const pending = this.#pending.get(reply.id);
      if (!pending) return;
      this.#pending.delete(reply.id);
      // A failed parse rejects its own read only; the worker stays in use.
      if (reply.ok) pending.resolve(reply.tags);
      else pending.reject(new Error(reply.message));
    };
    // The worker could not start or broke down: fail what waits, start afresh next time.
    worker.onerror = (event) => {
      event.preventDefault();
      this.#failAll(new Error(`The tag reader stopped: ${event.message || "worker error"}`));
    };
    worker.onmessageerror = () =>
      this.#failAll(new Error("The tag reader sent an unreadable reply"));
    this.#worker = worker;
    return worker;
  }

  #failAll(error: Error): void {
    this.#worker?.terminate();
    // Cleared so that `#start` creates a new worker instead of returning the terminated one.
    this.#worker = undefined;
    for (const pending of this.#pending.values()) pending.reject(error);
    this.#pending.clear();
  }
}

/**
 * Shared by all reads of the page, so they use one worker.
 */
let client: TagWorkerClient | undefined;

export const webId3Reader = {
  readId3v2Tags: (data) => {
    if (typeof Worker === "undefined") {
      return Promise.reject(new Error("This browser has no background workers"));
    }
    client ??= new TagWorkerClient();
    return client.read(data);
  },
} satisfies Id3Reader;
