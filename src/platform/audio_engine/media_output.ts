import type { PlaybackError } from "./errors";

/** What a media output reports while it holds media; positions and durations in ms. */
export interface MediaOutputEvents {
  /** Playback position moved (time updates while playing, after seeks). */
  position(ms: number): void;
  duration(ms: number | undefined): void;
  buffered(ms: number): void;
  /** Waiting for data. */
  waiting(): void;
  /** Enough data to play. */
  ready(): void;
  ended(): void;
  /** The output paused without being asked (the browser took the audio focus). */
  paused(): void;
  /** The output plays again without being asked (the browser gave the focus back). */
  played(): void;
  /** The held media failed after it was opened. */
  error(error: PlaybackError): void;
}

/** Thrown by `load` when a later `load` or `release` replaced it. */
export class LoadSuperseded extends Error {
  override readonly name = "LoadSuperseded";
}

/**
 * One media element, as the engine drives it: it holds at most one item at a time. Only the
 * web implementation touches the element; the fake stands in for tests.
 */
export interface MediaOutput {
  /** Opens the URI; resolves with its duration once known (undefined when not finite). */
  load(uri: string): Promise<number | undefined>;
  /** Rejects with a `PlaybackError` of kind "player" when the browser refuses playback. */
  play(): Promise<void>;
  pause(): void;
  seek(ms: number): Promise<void>;
  setRate(rate: number): void;
  /** Drops the media: the element no longer holds a source. */
  release(): void;
  readonly position: number;
  readonly bufferedPosition: number;
  /** Whether the output can play at once (the element's HAVE_FUTURE_DATA). */
  readonly canPlay: boolean;
  setEvents(events: MediaOutputEvents): void;
  dispose(): void;
}
