/** One picture frame of an ID3v2 tag. */
export interface Id3Picture {
  /** The MIME type the frame declares ("image/jpeg"); the bytes may be of another format. */
  readonly format: string;
  /** The picture type ("Cover (front)"), when the frame names one. */
  readonly type: string | undefined;
  /** The image bytes exactly as stored in the frame. */
  readonly data: Uint8Array;
}

/** One ID3v2 tag of a file, with what the app reads of it. */
export interface Id3v2Tag {
  /** "ID3v2.2", "ID3v2.3" or "ID3v2.4". */
  readonly version: string;
  /** The tag's picture frames, in file order. */
  readonly pictures: readonly Id3Picture[];
}

/** Reads the ID3 tags of an audio file's bytes. */
export interface Id3Reader {
  /**
   * The file's ID3v2 tags, in file order; empty when it has none. The bytes are parsed off the
   * page's event loop from a copy, so the caller's bytes stay whole. Fails when the bytes are
   * not an audio file the reader knows, when a tag is damaged, or when the worker fails.
   */
  readId3v2Tags(data: Uint8Array): Promise<readonly Id3v2Tag[]>;
}
