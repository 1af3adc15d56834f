import { CacheIndex, type SqlConnection } from "./cache_index";

export interface ClosableConnection extends SqlConnection {
  close(): void;
}

/** The file that holds the cache's index. */
export interface IndexDatabase {
  /** Opens the database, creating it when missing. */
  open(): ClosableConnection;
  /** Deletes the database, so that the next open starts an empty one. */
  remove(): void;
}

export interface HealedIndex {
  readonly index: CacheIndex;
  /** True when the old database was unreadable and a new, empty one replaced it. */
  readonly renewed: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function openIndex(database: IndexDatabase): CacheIndex {
  const connection = database.open();
  try {
    const index = new CacheIndex(connection);
    index.verify();
    return index;
  } catch (error) {
    try {
      connection.close();
    } catch {
      // Already unusable; the failure that matters is the one above.
    }
    throw error;
  }
}

/**
 * The cache's index over `database`. A database that cannot be opened or read (not a database,
 * damaged, a schema that cannot be made) is deleted and started anew, and that is reported
 * once; when even a new one fails, undefined (the caller keeps its index in memory).
 */
export function openHealedIndex(
  database: IndexDatabase,
  report: (message: string) => void,
): HealedIndex | undefined {
  try {
    return { index: openIndex(database), renewed: false };
  } catch (error) {
    report(`Image cache: the index could not be read (${errorText(error)}); starting a new one`);
  }
  try {
    database.remove();
    return { index: openIndex(database), renewed: true };
  } catch (error) {
    report(`Image cache: a new index failed too (${errorText(error)}); keeping it in memory`);
    return undefined;
  }
}
