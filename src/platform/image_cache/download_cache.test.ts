// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeEach, describe, expect, it } from "vitest";
import { CacheIndex, type SqlConnection } from "./cache_index";
import { type Download, DownloadCache, validityMs } from "./download_cache";
import { MemoryFileStore } from "./file_store";

const sqlite3 = await sqlite3InitModule();

/**
 * Each call opens a separate in-memory database, so tests share no rows unless they pass the same
 * connection on.
 */
function memoryConnection(): SqlConnection {
  const db = new sqlite3.oo1.DB(":memory:");
  return {
    run: (sql, params) => {
      // An empty parameter list is handed over as no binding at all; the spread copies the
      // readonly list into a mutable array.
      db.exec({ sql, bind: params.length ? [...params] : undefined });
    },
    rows: (sql, params) => db.selectObjects(sql, params.length ? [...params] : undefined),
  };
}

/**
 * The last byte tells one download from another. The cache judges an answer by its `contentType`
 * and does not look into these bytes.
 */
const png = (n: number) => new Uint8Array([0x89, 0x50, n]);

function answer(fields: Partial<Download> = {}): Download {
  return {
    status: 200,
    contentType: "image/png",
    eTag: null,
    cacheControl: null,
    bytes: png(1),
    ...fields,
  };
}

describe("DownloadCache", () => {
  let now: number;
  let names: number;
  let downloads: string[];
  let reply: () => Promise<Download>;
  let files: MemoryFileStore;
  let index: CacheIndex;
  let cache: DownloadCache;

  // Takes `index` and `files` as they are at the time of the call, so a test that replaces `index`
  // must build again. `now`, `names` and `reply` are read at each use, so changing them affects a
  // cache already built.
  const build = (capacity?: number) =>
    new DownloadCache(
      index,
      files,
      async (url, eTag) => {
        // Records the ETag with the URL, so that one list shows both how often the cache asked and
        // whether it asked conditionally.
        downloads.push(eTag ? `${url} if-none-match ${eTag}` : url);
        return reply();
      },
      { now: () => now, newFileName: () => `f${names++}`, capacity },
    );

  beforeEach(() => {
    now = 1_000_000;
    names = 0;
    downloads = [];
    reply = async () => answer();
    files = new MemoryFileStore();
    index = new CacheIndex(memoryConnection());
    cache = build();
  });

  it("downloads a URL once and serves it from the stored copy afterwards", async () => {
    const first = await cache.load("https://shop.test/a.png");
    // A second download would now bring different bytes, so equal bytes show that the stored copy
    // was served.
    reply = async () => answer({ bytes: png(2) });
    const second = await cache.load("https://shop.test/a.png");
    expect(downloads).toEqual(["https://shop.test/a.png"]);
    expect([...second.bytes]).toEqual([...first.bytes]);
    expect(index.get("https://shop.test/a.png")).toMatchObject({ relativePath: "f0", length: 3 });
  });

  it("keeps the index across connections of the same database", async () => {
    const db = memoryConnection();
    index = new CacheIndex(db);
    await build().load("https://shop.test/a.png");
    // A new index over the same connection runs the schema again and must still find the first
    // row. `files` is shared by both caches, so the bytes are there too.
    index = new CacheIndex(db);
    await build().load("https://shop.test/a.png");
    expect(downloads).toHaveLength(1);
  });

  it("shares one download between overlapping loads of the same URL", async () => {
    // The second call comes before the first has settled, so it receives the promise already in
    // flight.
    await Promise.all([
      cache.load("https://shop.test/a.png"),
      cache.load("https://shop.test/a.png"),
    ]);
    expect(downloads).toHaveLength(1);
  });

  it("revalidates a stale copy with its ETag and keeps it on 304", async () => {
    reply = async () => answer({ eTag: '"v1"', cacheControl: "public, max-age=60" });
    await cache.load("https://shop.test/a.png");
    // The copy was valid until 1,000,000 + 60,000 = 1,060,000; the clock now reads 1,061,000, so
    // the next load has to ask the host.
    now += 61_000;
    // A 304 carries no body, so the bytes expected below can only come from the stored file.
    reply = async () => answer({ status: 304, bytes: new Uint8Array() });
    const again = await cache.load("https://shop.test/a.png");
    expect(downloads).toEqual([
      "https://shop.test/a.png",
      'https://shop.test/a.png if-none-match "v1"',
    ]);
    expect([...again.bytes]).toEqual([...png(1)]);
  });

  it("serves a stale copy when the host cannot be reached", async () => {
    reply = async () => answer({ cacheControl: "max-age=1" });
    await cache.load("https://shop.test/a.png");
    // Five seconds is past the one-second max-age, so the load tries the host, fails, and falls
    // back to the stored copy.
    now += 5_000;
    reply = async () => Promise.reject(new TypeError("Failed to fetch"));
    await expect(cache.load("https://shop.test/a.png")).resolves.toMatchObject({
      contentType: "image/png",
    });
  });

  it.each([
    ["an HTTP failure", answer({ status: 404 }), /HTTP 404/],
    ["an answer that is no image", answer({ contentType: "text/html" }), /Not an image/],
  ])("fails on %s and stores nothing", async (_name, failing, message) => {
    reply = async () => failing;
    await expect(cache.load("https://shop.test/a.png")).rejects.toThrow(message);
    // Both checks come before anything is stored, so neither a row nor a file may be left behind.
    expect(index.get("https://shop.test/a.png")).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  // The empty text and the relative path do not parse as URLs without a base; the other two parse,
  // but their protocol is neither http nor https.
  it.each(["", "javascript:alert(1)", "file:///etc/passwd", "relative/path.png"])(
    "refuses %j without downloading",
    async (url) => {
      await expect(cache.load(url)).rejects.toThrow(/Not a web address/);
      expect(downloads).toEqual([]);
    },
  );

  it("treats a URL with quotes and SQL in it as plain data", async () => {
    const url = "https://shop.test/a.png?x=');DROP TABLE cacheObject;--";
    await cache.load(url);
    await cache.load("https://shop.test/b.png");
    expect(index.get(url)?.url).toBe(url);
    // The second image can be stored and found only if the table survived the first URL.
    expect(index.get("https://shop.test/b.png")).toBeDefined();
  });

  it("removes the least recently used entries beyond its capacity, with their files", async () => {
    cache = build(2);
    for (const name of ["a", "b", "c"]) {
      // Gives each entry its own touched time: 1,001,000 for a, 1,002,000 for b and 1,003,000 for
      // c. With room for two, storing c pushes out a, whose file is f0.
      now += 1000;
      await cache.load(`https://shop.test/${name}.png`);
    }
    expect(index.get("https://shop.test/a.png")).toBeUndefined();
    expect([...files.files.keys()].sort()).toEqual(["f1", "f2"]);
  });
});

describe("validityMs", () => {
  // Without a max-age, whether the header is missing or holds other directives, the default of
  // seven days applies; directive names match in either case.
  it.each([
    [null, 7 * 24 * 3600 * 1000],
    ["public, max-age=300", 300_000],
    ["MAX-AGE=5, immutable", 5000],
    ["no-cache", 7 * 24 * 3600 * 1000],
  ])("reads %j", (header, ms) => {
    expect(validityMs(header)).toBe(ms);
  });
});
