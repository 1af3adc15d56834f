/*
 * Keeps recently used blobs in memory and hands out object URLs that views of the same image
 * share. A load gets the blob, from memory or by fetching it, then joins or creates the object URL
 * and counts one more user. Each result must be released; the last release revokes the URL. Blobs
 * and object URLs live in separate maps, so dropping a blob for space does not disturb a view that
 * still shows it.
 */
import type { CachedImage } from "./types";

interface Held {
  readonly src: string;
  users: number;
}

/**
 * Decoded-image stand-in of the page: the last few images' bytes as blobs, and one object URL
 * per blob while a view shows it.
 */
export class MemoryImages {
  /**
   * Holds promises, so overlapping loads of a URL share one fetch. Insertion order serves as the
   * order of use, oldest first.
   */
  readonly #blobs = new Map<string, Promise<Blob>>();
  readonly #held = new Map<string, Held>();

  constructor(
    private readonly fetchBlob: (url: string) => Promise<Blob>,
    private readonly urls: { create(blob: Blob): string; revoke(src: string): void },
    private readonly capacity = 64,
  ) {}

  async load(url: string): Promise<CachedImage> {
    const blob = await this.#blob(url);
    // No await follows from here on, so two loads of one URL cannot both find it missing and
    // create two object URLs.
    let held = this.#held.get(url);
    if (!held) {
      held = { src: this.urls.create(blob), users: 0 };
      this.#held.set(url, held);
    }
    held.users++;
    const current = held;
    let released = false;
    return {
      src: current.src,
      release: () => {
        if (released) return;
        released = true;
        current.users--;
        if (current.users === 0 && this.#held.get(url) === current) {
          this.#held.delete(url);
          this.urls.revoke(current.src);
        }
      },
    };
  }

  #blob(url: string): Promise<Blob> {
    const known = this.#blobs.get(url);
    if (known) {
      // Most recently used last.
      this.#blobs.delete(url);
      this.#blobs.set(url, known);
      return known;
    }
    const loading = this.fetchBlob(url);
    this.#blobs.set(url, loading);
    // Forgets the failure so that a later load fetches again; the caller still sees the rejection
    // through the promise returned below.
    loading.catch(() => this.#blobs.delete(url));
    while (this.#blobs.size > this.capacity) {
      const oldest = this.#blobs.keys().next().value;
      if (oldest === undefined) break;
      this.#blobs.delete(oldest);
    }
    return loading;
  }
}
