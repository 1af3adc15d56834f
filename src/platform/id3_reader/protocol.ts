import type { Id3v2Tag } from "./types";

/** Messages between the page and the tag-reading worker. */
export interface ReadRequest {
  readonly id: number;
  /** A copy of the file's bytes, handed over to the worker. */
  readonly bytes: ArrayBuffer;
}

export type ReadReply =
  | { readonly id: number; readonly ok: true; readonly tags: readonly Id3v2Tag[] }
  | { readonly id: number; readonly ok: false; readonly message: string };
