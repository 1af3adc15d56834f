/*
 * Serves images by URL from stored files, with an index row per URL that says which file holds the
 * bytes and until when they are fresh. A load first joins a running load of the same URL, then
 * tries the fresh copy, and only then asks the host, sending the ETag if it still has the bytes. A
 * new answer is written to a file before its row is saved, and then entries that are too old or
 * too many are evicted. The clock, file names, download and storage are all passed in.
 */
import type { CacheEntry, CacheIndex } from "./cache_index";
import type { FileStore } from "./file_store";

export interface Download {
  readonly status: number;
  readonly contentType: string;
  readonly eTag: string | null;
  readonly cacheControl: string | null;
  readonly bytes: Uint8Array;
}

/**
 * A rejection counts as a host that could not be reached and allows a stale copy to be served; an
 * HTTP failure should resolve with its status instead. `eTag` is null when there is nothing to
 * revalidate.
 */
export type Downloader = (url: string, eTag: string | null) => Promise<Download>;

export interface CachedBytes {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface DownloadCacheOptions {
  readonly now: () => number;
  readonly newFileName: () => string;
  /** Most entries kept; the least recently used go first. */
  readonly capacity?: number;
  /** Entries not used for this long are removed. */
  readonly stalePeriodMs?: number;
}

const day = 24 * 60 * 60 * 1000;
const defaultValidity = 7 * day;

/** How long a downloaded copy counts as fresh: the answer's max-age, else a week. */
export function validityMs(cacheControl: string | null): number {
  // The name must start the header or follow a comma, so a longer name that merely ends in max-age
  // does not match. "public, max-age=300" captures "300" and gives 300,000 ms; max-age=0 gives 0,
  // a copy that is stale at once.
  const match = cacheControl?.match(/(?:^|,)\s*max-age\s*=\s*(\d+)/i);
  return match?.[1] !== undefined ? Number(match[1]) * 1000 : defaultValidity;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * Downloads each image once and serves it from its stored copy while that is fresh; a stale
 * copy is revalidated and, when the host cannot be reached, served as it is.
 */
export class DownloadCache {
  /**
   * Loads still running, by URL; overlapping calls get the same promise.
   */
  readonly #inFlight = new Map<string, Promise<CachedBytes>>();
  readonly #capacity: number;
  readonly #stalePeriod: number;

  constructor(
    private readonly index: CacheIndex,
    private readonly files: FileStore,
    private readonly download: Downloader,
    private readonly options: DownloadCacheOptions,
  ) {
    this.#capacity = options.capacity ?? 200;
    this.#stalePeriod = options.stalePeriodMs ?? 30 * day;
  }

  load(url: string): Promise<CachedBytes> {
    const running = this.#inFlight.get(url);
    if (running) return running;
    // Clears the slot on failure as well, so a later call tries again. The callback runs
    // asynchronously, after the `set` below.
    const loading = this.#load(url).finally(() => this.#inFlight.delete(url));
    this.#inFlight.set(url, loading);
    return loading;
  }

  async #load(url: string): Promise<CachedBytes> {
    if (!isWebAddress(url)) throw new Error(`Not a web address: "${url}"`);
    const now = this.options.now();
    const entry = this.index.get(url);
    // A row whose file is gone gives undefined here and is then handled like a missing copy: a
    // full download without an ETag.
    const stored = entry ? await this.files.read(entry.relativePath) : undefined;
    if (entry && stored && entry.validTill > now) {
      this.index.touch(url, now);
      return { bytes: stored, contentType: entry.contentType };
    }
    let answer: Download;
    try {
      // The ETag is sent only with the bytes at hand, since a 304 would bring none.
      answer = await this.download(url, stored ? (entry?.eTag ?? null) : null);
    } catch (error) {
      // Neither `validTill` nor `touched` changes, so the next load tries the host again.
      if (entry && stored) return { bytes: stored, contentType: entry.contentType };
      throw error;
    }
    if (answer.status === 304 && entry && stored) {
      // Only the times change; the row keeps its file, type and ETag.
      this.index.put({ ...entry, validTill: now + validityMs(answer.cacheControl), touched: now });
      return { bytes: stored, contentType: entry.contentType };
    }
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`HTTP ${answer.status} for ${url}`);
    }
    if (!answer.contentType.toLowerCase().startsWith("image/")) {
      throw new Error(`Not an image (${answer.contentType || "no type"}): ${url}`);
    }
    await this.#store(url, entry, answer, now);
    return { bytes: answer.bytes, contentType: answer.contentType };
  }

  async #store(url: string, old: CacheEntry | undefined, answer: Download, now: number) {
    // The name must differ from the old file's, or removing the old file below would delete the
    // new bytes.
    const relativePath = this.options.newFileName();
    await this.files.write(relativePath, answer.bytes);
    // Saved after the file is written, so a failed write leaves the old row and its file usable.
    this.index.put({
      key: url,
      url,
      relativePath,
      contentType: answer.contentType,
      eTag: answer.eTag,
      validTill: now + validityMs(answer.cacheControl),
      touched: now,
      length: answer.bytes.byteLength,
    });
    if (old) await this.files.remove(old.relativePath);
    for (const gone of this.index.evictable(this.#capacity, now - this.#stalePeriod)) {
      // The row goes first: if removing the file then fails, a file without a row remains, not a
      // row without its file.
      this.index.remove(gone.key);
      await this.files.remove(gone.relativePath);
    }
  }
}
