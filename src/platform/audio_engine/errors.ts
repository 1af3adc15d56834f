/**
 * - platform: the media output failed (a media error of the audio element: its `code` is the
 *   element's MediaError code, 1 aborted, 2 network, 3 decode, 4 source not supported);
 * - player: the engine itself refused (playback not allowed, an unusable URI).
 */
export type PlaybackErrorKind = "platform" | "player";

/**
 * What a failure says about the item:
 * - connection: the host could not be reached (offline, refused, reset, timed out): the item
 *   may well play once the network is back;
 * - item: the host answered, but this item does not play (not found, not audio).
 */
export type PlaybackFailure = "connection" | "item";

export class PlaybackError extends Error {
  override readonly name = "PlaybackError";

  constructor(
    readonly kind: PlaybackErrorKind,
    readonly code: number,
    message: string,
    /** What failed, such as the URI of the item. */
    readonly details?: string,
    readonly failure: PlaybackFailure = "item",
  ) {
    super(message);
  }

  /** The same error, told apart as `failure`. */
  as(failure: PlaybackFailure): PlaybackError {
    if (failure === this.failure) return this;
    return new PlaybackError(this.kind, this.code, this.message, this.details, failure);
  }
}

export function isPlaybackError(error: unknown): error is PlaybackError {
  return error instanceof PlaybackError;
}

/** An error that leaves the item alone: the host could not be reached. */
export function isConnectionFailure(error: unknown): boolean {
  return isPlaybackError(error) && error.failure === "connection";
}

/** Codes of the engine's own ("player") errors. */
export const playerErrorCodes = {
  notAllowed: 1,
  badUri: 2,
} as const;

/** The element's MediaError codes the engine reads. */
export const mediaErrorCodes = {
  network: 2,
  decode: 3,
} as const;
