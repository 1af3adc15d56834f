import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { CacheIndex } from "./cache_index";
import { type FileStore, MemoryFileStore, OpfsFileStore } from "./file_store";
import { type ClosableConnection, openHealedIndex } from "./healed_index";

type SqlParams = readonly (string | number | null)[];

interface Sqlite3Db {
  exec(options: { sql: string; bind?: SqlParams }): unknown;
  selectObjects(sql: string, bind?: SqlParams): Record<string, unknown>[];
  close(): void;
}

function connection(db: Sqlite3Db): ClosableConnection {
  return {
    run: (sql, params) => {
      db.exec({ sql, bind: params.length ? params : undefined });
    },
    rows: (sql, params) => db.selectObjects(sql, params.length ? params : undefined),
    close: () => db.close(),
  };
}

export interface OpenedCache {
  readonly index: CacheIndex;
  readonly files: FileStore;
  /** "opfs-sahpool" when the index and files survive a reload, "memory" otherwise. */
  readonly storage: "opfs-sahpool" | "memory";
}

const databasePath = "/image_cache.sqlite3";
const filesFolder = "image-cache-files";

/**
 * The index in an SQLite file of the OPFS SAH-pool VFS and the bytes in an OPFS folder. An
 * unreadable index is replaced by a new one (and its orphaned files dropped). Where OPFS is
 * missing, another tab holds the pool, or even a new index fails, both stay in memory for this
 * run.
 */
export async function openCacheStorage(report: (message: string) => void): Promise<OpenedCache> {
  const sqlite3 = await sqlite3InitModule();
  const inMemory = (): OpenedCache => ({
    index: new CacheIndex(connection(new sqlite3.oo1.DB(":memory:") as unknown as Sqlite3Db)),
    files: new MemoryFileStore(),
    storage: "memory",
  });
  let pool: Awaited<ReturnType<typeof sqlite3.installOpfsSAHPoolVfs>>;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({
      name: "image-cache-pool",
      directory: ".image-cache-pool",
    });
  } catch {
    return inMemory();
  }
  const opened = openHealedIndex(
    {
      open: () => connection(new pool.OpfsSAHPoolDb(databasePath) as unknown as Sqlite3Db),
      remove: () => {
        pool.unlink(databasePath);
      },
    },
    report,
  );
  if (!opened) return inMemory();
  try {
    const files = await OpfsFileStore.open(filesFolder, { fresh: opened.renewed });
    return { index: opened.index, files, storage: "opfs-sahpool" };
  } catch (error) {
    report(`Image cache: its files cannot be kept (${String(error)}); keeping them in memory`);
    return { index: opened.index, files: new MemoryFileStore(), storage: "memory" };
  }
}
