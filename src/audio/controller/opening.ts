import type { AudioPlayerState } from "../state/audio_player_state";
import type { AudioProcessingState } from "../state/enums";

/**
 * While the item opens or buffers its first data: the element needs the main thread then
 * (each of its steps is a task of the page), so whatever can wait does.
 */
export function isOpening(state: AudioPlayerState): boolean {
  return isOpeningState(state.processingState);
}

export function isOpeningState(processingState: AudioProcessingState): boolean {
  return processingState === "loading" || processingState === "buffering";
}
