import type { AudioPlayerState } from "../state/audio_player_state";

/**
 * From the tap until the element plays (its metadata read, it still buffers the first data):
 * the element needs the main thread then, so whatever can wait does.
 */
export function isOpening(state: AudioPlayerState): boolean {
  return state.processingState === "loading" || state.processingState === "buffering";
}
