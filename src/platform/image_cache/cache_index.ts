/** The few calls the index needs from an SQLite connection; every value is bound, never spliced. */
export interface SqlConnection {
  run(sql: string, params: readonly (string | number | null)[]): void;
  rows(sql: string, params: readonly (string | number | null)[]): Record<string, unknown>[];
}

export interface CacheEntry {
  readonly key: string;
  readonly url: string;
  /** Name of the file that holds the bytes. */
  readonly relativePath: string;
  readonly contentType: string;
  readonly eTag: string | null;
  /** Milliseconds since the epoch after which the copy is revalidated. */
  readonly validTill: number;
  /**
   * Milliseconds since the epoch of the last recorded use; `touch` and `put` write it, and
   * `evictable` selects and sorts by it.
   */
  readonly touched: number;
  readonly length: number;
}

/**
 * UNIQUE on `key` is what lets the upsert in `put` name that column as its conflict target. IF NOT
 * EXISTS leaves the rows of an earlier run in place.
 */
const schema = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  contentType TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

function toEntry(row: Record<string, unknown>): CacheEntry {
  return {
    key: String(row.key),
    url: String(row.url),
    relativePath: String(row.relativePath),
    contentType: String(row.contentType),
    eTag: row.eTag === null || row.eTag === undefined ? null : String(row.eTag),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: Number(row.length),
  };
}

/** The cache's index: one row per cached URL. */
export class CacheIndex {
  constructor(private readonly db: SqlConnection) {
    // Runs before any other query, so the methods can count on the table. A file that SQLite
    // cannot read may already fail here, ahead of `verify`.
    db.run(schema, []);
  }

  /** Fails when the database is damaged. */
  verify(): void {
    // SQLite answers a sound database with a single row holding "ok"; otherwise the rows describe
    // the problems, and the first becomes the error's text. The value is taken by position, so the
    // column's name does not matter.
    const [row] = this.db.rows("PRAGMA quick_check", []);
    const verdict = row ? String(Object.values(row)[0]) : "no answer";
    if (verdict !== "ok") throw new Error(`The index is damaged: ${verdict}`);
  }

  get(key: string): CacheEntry | undefined {
    const [row] = this.db.rows("SELECT * FROM cacheObject WHERE key = ?", [key]);
    return row ? toEntry(row) : undefined;
  }

  put(entry: CacheEntry): void {
    // An entry with a known key overwrites that row instead of adding one, and the row keeps its
    // `id`.
    this.db.run(
      `INSERT INTO cacheObject (url, key, relativePath, contentType, eTag, validTill, touched, length)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
         contentType = excluded.contentType, eTag = excluded.eTag, validTill = excluded.validTill,
         touched = excluded.touched, length = excluded.length`,
      [
        entry.url,
        entry.key,
        entry.relativePath,
        entry.contentType,
        entry.eTag,
        entry.validTill,
        entry.touched,
        entry.length,
      ],
    );
  }

  touch(key: string, time: number): void {
    this.db.run("UPDATE cacheObject SET touched = ? WHERE key = ?", [time, key]);
  }

  remove(key: string): void {
    this.db.run("DELETE FROM cacheObject WHERE key = ?", [key]);
  }

  /** Entries past the capacity (least recently touched first) or untouched since `staleBefore`. */
  evictable(capacity: number, staleBefore: number): CacheEntry[] {
    // The two queries split the rows at `staleBefore`, so no entry is returned twice.
    const stale = this.db.rows("SELECT * FROM cacheObject WHERE touched < ?", [staleBefore]);
    // Sorted newest first, OFFSET skips the rows to keep: with a capacity of 2 and touched times
    // 3000, 2000 and 1000, the row at 1000 comes back. SQLite takes OFFSET only after a LIMIT, and
    // -1 means no limit.
    const overflow = this.db.rows(
      "SELECT * FROM cacheObject WHERE touched >= ? ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?",
      [staleBefore, capacity],
    );
    return [...stale, ...overflow].map(toEntry);
  }
}
