import { createHash } from "node:crypto";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { join } from "node:path";

export interface EncodedCacheOptions {
  /** Folder for encoded files kept between runs; undefined keeps them in memory only. */
  readonly cacheDir?: string | undefined;
  /** Memory budget; the least recently used entries go first. */
  readonly maxBytes?: number;
}

/**
 * Encoded media by key: memory first, then disk, else produced once (concurrent requests for one
 * key share the work).
 */
export class EncodedCache {
  private readonly memory = new Map<string, Uint8Array>();
  private readonly pending = new Map<string, Promise<Uint8Array>>();
  private memoryBytes = 0;
  private readonly maxBytes: number;

  constructor(private readonly options: EncodedCacheOptions = {}) {
    this.maxBytes = options.maxBytes ?? 256 * 1024 * 1024;
  }

  get(key: string, produce: () => Promise<Uint8Array>): Promise<Uint8Array> {
    const cached = this.memory.get(key);
    if (cached) {
      this.memory.delete(key);
      this.memory.set(key, cached);
      return Promise.resolve(cached);
    }
    const inFlight = this.pending.get(key);
    if (inFlight) return inFlight;
    const work = this.load(key, produce)
      .then((bytes) => {
        this.remember(key, bytes);
        return bytes;
      })
      .finally(() => this.pending.delete(key));
    this.pending.set(key, work);
    return work;
  }

  private async load(key: string, produce: () => Promise<Uint8Array>): Promise<Uint8Array> {
    const file = this.fileFor(key);
    if (file) {
      const stored = await readFile(file).catch(() => undefined);
      if (stored && stored.length > 0) return new Uint8Array(stored);
    }
    const bytes = await produce();
    if (file && this.options.cacheDir) await writeAtomically(this.options.cacheDir, file, bytes);
    return bytes;
  }

  private fileFor(key: string): string | undefined {
    if (!this.options.cacheDir) return undefined;
    // Hashed names: keys come from request paths and must never steer file paths.
    const digest = createHash("sha256").update(key).digest("hex").slice(0, 32);
    return join(this.options.cacheDir, `${digest}.mp3`);
  }

  private remember(key: string, bytes: Uint8Array): void {
    this.memory.set(key, bytes);
    this.memoryBytes += bytes.length;
    for (const [oldKey, oldBytes] of this.memory) {
      if (this.memoryBytes <= this.maxBytes || oldKey === key) break;
      this.memory.delete(oldKey);
      this.memoryBytes -= oldBytes.length;
    }
  }
}

// A disk cache is a convenience: failing to write it must not fail the request.
async function writeAtomically(dir: string, file: string, bytes: Uint8Array): Promise<void> {
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  try {
    await mkdir(dir, { recursive: true });
    await writeFile(temporary, bytes);
    await rename(temporary, file);
  } catch (error) {
    console.warn(`[local-services] could not cache ${file}:`, (error as Error).message);
  }
}
