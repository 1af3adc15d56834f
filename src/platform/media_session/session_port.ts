/** The media session actions the service registers. */
export type SessionAction =
  | "previoustrack"
  | "play"
  | "pause"
  | "stop"
  | "nexttrack"
  | "seekto"
  | "seekforward"
  | "seekbackward";

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string }[];
}

/** Seconds, as the Media Session API takes them. */
export interface SessionPositionState {
  readonly duration: number;
  readonly playbackRate: number;
  readonly position: number;
}

export interface SessionActionDetails {
  /** Seconds. */
  readonly seekTime?: number | undefined;
  readonly seekOffset?: number | undefined;
}

export type SessionPlaybackState = "none" | "paused" | "playing";

/** The part of `navigator.mediaSession` the service drives. */
export interface MediaSessionPort {
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: SessionPlaybackState): void;
  setActionHandler(
    action: SessionAction,
    handler: ((details: SessionActionDetails) => void) | null,
  ): void;
  /** Null clears the position state. */
  setPositionState(state: SessionPositionState | null): void;
}
