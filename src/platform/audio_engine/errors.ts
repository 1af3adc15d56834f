/**
 * - platform: the media output failed (a media error of the audio element: its `code` is the
 *   element's MediaError code, 1 aborted, 2 network, 3 decode, 4 source not supported);
 * - player: the engine itself refused (playback not allowed, an unusable URI).
 */
export type PlaybackErrorKind = "platform" | "player";

export class PlaybackError extends Error {
  override readonly name = "PlaybackError";

  constructor(
    readonly kind: PlaybackErrorKind,
    readonly code: number,
    message: string,
    /** What failed, such as the URI of the item. */
    readonly details?: string,
  ) {
    super(message);
  }
}

export function isPlaybackError(error: unknown): error is PlaybackError {
  return error instanceof PlaybackError;
}

/** Codes of the engine's own ("player") errors. */
export const playerErrorCodes = {
  notAllowed: 1,
  badUri: 2,
} as const;
