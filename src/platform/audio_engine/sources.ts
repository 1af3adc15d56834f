import type { AudioSource } from "./audio_source";
import { PlaybackError, playerErrorCodes } from "./errors";

function checkedUri(uri: string): string {
  try {
    new URL(uri);
  } catch {
    throw new PlaybackError("player", playerErrorCodes.badUri, `Not a URI: ${uri}`, uri);
  }
  return uri;
}

/** A source for an absolute URI ("https://…", or "asset:///" and a packaged path). */
export function uriSource<T>(uri: string, tag: T): AudioSource<T> {
  return { kind: "uri", uri: checkedUri(uri), tag };
}

/**
 * A source that should keep a copy of a remote file. In a browser the HTTP cache keeps what
 * was fetched; there is no cache of our own, so it plays exactly like `uriSource`.
 */
export function cachingSource<T>(uri: string, tag: T): AudioSource<T> {
  return { kind: "caching", uri: checkedUri(uri), tag };
}

export type PlaylistChange =
  | { readonly type: "added"; readonly index: number }
  | { readonly type: "removed"; readonly index: number };

/** A playlist of sources; the engine that plays it follows its changes. */
export class ConcatenatingSource<T> {
  readonly #children: AudioSource<T>[];
  readonly #listeners = new Set<(change: PlaylistChange) => void>();

  constructor(
    children: readonly AudioSource<T>[] = [],
    /** Open items only when they become current (the engine never preloads others). */
    readonly useLazyPreparation = true,
  ) {
    this.#children = [...children];
  }

  get children(): readonly AudioSource<T>[] {
    return [...this.#children];
  }

  get length(): number {
    return this.#children.length;
  }

  at(index: number): AudioSource<T> | undefined {
    return this.#children[index];
  }

  async add(source: AudioSource<T>): Promise<void> {
    this.#children.push(source);
    this.#notify({ type: "added", index: this.#children.length - 1 });
  }

  /** Rejects with a RangeError for an index outside the playlist. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.#children.length) {
      throw new RangeError(`No source at ${index} of ${this.#children.length}`);
    }
    this.#children.splice(index, 1);
    this.#notify({ type: "removed", index });
  }

  /** For the engine: follow changes while this playlist is set. */
  onChange(listener: (change: PlaylistChange) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  #notify(change: PlaylistChange): void {
    for (const listener of [...this.#listeners]) listener(change);
  }
}
