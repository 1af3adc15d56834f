import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { SqlConnection } from "./cache_index";
import { type FileStore, MemoryFileStore, OpfsFileStore } from "./file_store";

type SqlParams = readonly (string | number | null)[];

interface Sqlite3Db {
  exec(options: { sql: string; bind?: SqlParams }): unknown;
  selectObjects(sql: string, bind?: SqlParams): Record<string, unknown>[];
}

function connection(db: Sqlite3Db): SqlConnection {
  return {
    run: (sql, params) => {
      db.exec({ sql, bind: params.length ? params : undefined });
    },
    rows: (sql, params) => db.selectObjects(sql, params.length ? params : undefined),
  };
}

export interface OpenedCache {
  readonly db: SqlConnection;
  readonly files: FileStore;
  /** "opfs-sahpool" when the index and files survive a reload, "memory" otherwise. */
  readonly storage: "opfs-sahpool" | "memory";
}

/**
 * The index in an SQLite file of the OPFS SAH-pool VFS and the bytes in an OPFS folder. Where
 * OPFS is missing (or another tab holds the pool) both stay in memory for this run.
 */
export async function openCacheStorage(): Promise<OpenedCache> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: "image-cache-pool",
      directory: ".image-cache-pool",
    });
    const db = new pool.OpfsSAHPoolDb("/image_cache.sqlite3") as unknown as Sqlite3Db;
    const files = await OpfsFileStore.open("image-cache-files");
    return { db: connection(db), files, storage: "opfs-sahpool" };
  } catch {
    const db = new sqlite3.oo1.DB(":memory:") as unknown as Sqlite3Db;
    return { db: connection(db), files: new MemoryFileStore(), storage: "memory" };
  }
}
