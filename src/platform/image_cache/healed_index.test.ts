// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { describe, expect, it } from "vitest";
import { type Download, DownloadCache } from "./download_cache";
import { MemoryFileStore } from "./file_store";
import { type IndexDatabase, openHealedIndex } from "./healed_index";

const sqlite3 = await sqlite3InitModule();
/**
 * Numbers the database files, since they share one file system within the sqlite module; the first
 * is /index-1.sqlite3.
 */
let files = 0;

/** A database file of sqlite's in-memory file system, as a reload would find it again. */
function databaseFile(content?: Uint8Array): IndexDatabase {
  const path = `/index-${++files}.sqlite3`;
  // Without `content` nothing is created here, and `open` makes the file on first use.
  if (content) sqlite3.capi.sqlite3_js_posix_create_file(path, content);
  return {
    open() {
      // The "c" flag creates the file when it is missing. Opening the same path again finds what
      // earlier connections wrote, which is how these tests imitate a restart.
      const db = new sqlite3.oo1.DB(path, "c");
      return {
        run: (sql: string, params: readonly (string | number | null)[]) => {
          db.exec({ sql, bind: params.length ? [...params] : undefined });
        },
        rows: (sql: string, params: readonly (string | number | null)[]) =>
          db.selectObjects(sql, params.length ? [...params] : undefined),
        close: () => db.close(),
      };
    },
    // An empty file is a new, empty database.
    remove: () => sqlite3.capi.sqlite3_js_posix_create_file(path, new Uint8Array()),
  };
}

/**
 * 28 characters repeated 64 times make 1,792 bytes: more than SQLite's 100-byte file header, and
 * not starting with its signature.
 */
const garbage = new TextEncoder().encode("these bytes are no database ".repeat(64));

/** One run of the app: the index opened over the file, and one image loaded through it. */
async function run(database: IndexDatabase, files: MemoryFileStore, report: string[]) {
  // Counts this run alone, so an empty list means that the image came from what an earlier run
  // stored.
  const downloads: string[] = [];
  const opened = openHealedIndex(database, (message) => report.push(message));
  if (!opened) throw new Error("no index");
  const cache = new DownloadCache(
    opened.index,
    files,
    async (url): Promise<Download> => {
      // Recorded before the bytes are stored, so `newFileName` yields f1 for the first download of
      // a run.
      downloads.push(url);
      return {
        status: 200,
        contentType: "image/png",
        eTag: null,
        cacheControl: null,
        bytes: new Uint8Array([1]),
      };
    },
    { now: () => 1_000_000, newFileName: () => `f${downloads.length}` },
  );
  // The clock stands still and the answer has no max-age, so a stored copy stays fresh for every
  // later run.
  await cache.load("https://shop.test/a.png");
  return { downloads, renewed: opened.renewed };
}

describe("openHealedIndex", () => {
  it("replaces a file that is no database, reports it once, and caches from then on", async () => {
    const database = databaseFile(garbage);
    const store = new MemoryFileStore();
    const report: string[] = [];

    const first = await run(database, store, report);
    // Opening the garbage fails, `remove` empties the file, and the second attempt builds the
    // index in it; hence `renewed` and a single report.
    expect(first).toEqual({ downloads: ["https://shop.test/a.png"], renewed: true });
    expect(report).toHaveLength(1);
    expect(report[0]).toMatch(/not a database/);

    // The next start finds the new index: nothing downloaded, nothing reported.
    const next = await run(database, store, report);
    // The store is the same object in both runs, so the new row from the first run still finds its
    // file.
    expect(next).toEqual({ downloads: [], renewed: false });
    expect(report).toHaveLength(1);
  });

  it("opens a sound database as it is", async () => {
    const database = databaseFile();
    const store = new MemoryFileStore();
    // Creates the database and stores the image; its reports are dropped because the second run is
    // the one under test.
    await run(database, store, []);
    const report: string[] = [];
    expect(await run(database, store, report)).toEqual({ downloads: [], renewed: false });
    expect(report).toEqual([]);
  });

  it("gives up, saying so, when even a new database fails", () => {
    const report: string[] = [];
    const broken: IndexDatabase = {
      open: () => {
        throw new Error("disk I/O error");
      },
      remove: () => {},
    };
    // The first open fails and is reported, `remove` does nothing, and the second open fails and
    // is reported too, which makes two messages and no index.
    expect(openHealedIndex(broken, (m) => report.push(m))).toBeUndefined();
    expect(report).toHaveLength(2);
  });
});
