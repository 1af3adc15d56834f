import { decodedPathSegment } from "./url_path";
import type { ValueRecord } from "./value_record";

/** Base of every item source an activity's settings can hold. */
export abstract class ContentSource {}

export type AudioSourceType = "network" | "assets";

export class TrackInfo implements ValueRecord {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.title, this.artist];
  }
}

export class TrackEntry {
  constructor(
    readonly sourceType: AudioSourceType,
    /** Remote URL or packaged path; may carry surrounding white space that users trim. */
    readonly url: string,
    readonly info: TrackInfo,
  ) {}
}

/** One internet radio stream; its title is what follows the last "/" of the URL. */
export class RadioStream {
  readonly title: string;

  constructor(readonly url: string) {
    this.title = decodedPathSegment(url.slice(url.lastIndexOf("/") + 1));
  }
}

export class TrackListSource extends ContentSource {
  constructor(readonly tracks: readonly TrackEntry[]) {
    super();
  }
}

export class PictureListSource<P> extends ContentSource {
  constructor(readonly pictures: readonly P[]) {
    super();
  }
}

export interface ContentSourceResponse<T, M> {
  readonly data: readonly T[];
  readonly meta: M | undefined;
}

/** The response's text form; its list reads as "[a, b]", an absent meta as "null". */
export function describeResponse<T, M>(response: ContentSourceResponse<T, M>): string {
  const data = `[${response.data.map((item) => String(item)).join(", ")}]`;
  return `ContentSourceResponse{data: ${data}, meta: ${String(response.meta ?? null)}}`;
}

/** Media meta records; no instance exists in this app. */
export type MediaMeta = Readonly<Record<string, unknown>>;
export type EmptyQuery = Readonly<Record<string, never>>;
export const emptyQuery: EmptyQuery = Object.freeze({});

export abstract class TypedContentSource<T, M, Q> extends ContentSource {
  abstract fetch(query: Q): Promise<ContentSourceResponse<T, M>>;
}

export class StaticContentSource<T, M = MediaMeta, Q = EmptyQuery> extends TypedContentSource<
  T,
  M,
  Q
> {
  constructor(readonly items: readonly T[]) {
    super();
  }

  /** Answers the source's own list (not a copy); never fails. */
  fetch(_query: Q): Promise<ContentSourceResponse<T, M>> {
    return Promise.resolve({ data: this.items, meta: undefined });
  }
}
