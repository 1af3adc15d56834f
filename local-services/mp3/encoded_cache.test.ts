// @vitest-environment node
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EncodedCache } from "./encoded_cache";

const dirs: string[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands out its items, so a folder is not removed again after
  // the next test.
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

describe("EncodedCache", () => {
  it("produces a key once for concurrent and later requests", async () => {
    const cache = new EncodedCache();
    const produce = vi.fn(async () => new Uint8Array([1, 2, 3]));
    // Both calls run before either promise settles, so the second finds the first one's work in
    // `pending`. The later call is served from memory.
    const results = await Promise.all([cache.get("a", produce), cache.get("a", produce)]);
    await cache.get("a", produce);
    expect(produce).toHaveBeenCalledTimes(1);
    expect(results[0]).toEqual(new Uint8Array([1, 2, 3]));
  });

  it("evicts the least recently used entries beyond its memory budget", async () => {
    // Room for exactly two 10-byte entries. Reading a moves it behind b; adding c makes 30 bytes,
    // so b, now the oldest, goes and 20 remain.
    const cache = new EncodedCache({ maxBytes: 20 });
    const produce = vi.fn(async () => new Uint8Array(10));
    await cache.get("a", produce);
    await cache.get("b", produce);
    await cache.get("a", produce); // a is now the most recent
    await cache.get("c", produce); // evicts b
    await cache.get("a", produce);
    expect(produce).toHaveBeenCalledTimes(3);
    await cache.get("b", produce);
    expect(produce).toHaveBeenCalledTimes(4);
  });

  it("keeps entries on disk under hashed names and reads them back in a new cache", async () => {
    const dir = await mkdtemp(join(tmpdir(), "encoded-cache-"));
    dirs.push(dir);
    // Used as a file name, this key would lead out of the folder; the listing below shows that the
    // file stays inside it.
    const key = "track:../../etc/passwd";
    await new EncodedCache({ cacheDir: dir }).get(key, async () => new Uint8Array([7, 7]));
    const files = await readdir(dir);
    expect(files).toHaveLength(1);
    expect(files[0]).toMatch(/^[0-9a-f]{32}\.mp3$/);

    // Returns a different byte than the stored ones, so a produced result can't pass for one read
    // from disk.
    const produce = vi.fn(async () => new Uint8Array([0]));
    expect(await new EncodedCache({ cacheDir: dir }).get(key, produce)).toEqual(
      new Uint8Array([7, 7]),
    );
    expect(produce).not.toHaveBeenCalled();
  });

  it("lets a failed production be tried again", async () => {
    const cache = new EncodedCache();
    // The rejected promise leaves `pending` and nothing is remembered, so the next get starts
    // afresh.
    await expect(cache.get("a", () => Promise.reject(new Error("nope")))).rejects.toThrow("nope");
    expect(await cache.get("a", async () => new Uint8Array([1]))).toEqual(new Uint8Array([1]));
  });
});
