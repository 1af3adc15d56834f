import type { AudioPlayerState } from "../state/audio_player_state";

/**
 * While the item opens or buffers its first data: the element needs the main thread then
 * (each of its steps is a task of the page), so whatever can wait does.
 */
export function isOpening(state: AudioPlayerState): boolean {
  return state.processingState === "loading" || state.processingState === "buffering";
}
