import type { AudioPlayerState } from "../state/audio_player_state";

export type SkipDirection = "previous" | "next";

/**
 * Previous and next work only on the active screen with a running handler, and not at the
 * queue's first (previous) or last (next) item. Items are compared by id: the handler
 * republishes the current item with its picture set, and that copy is still the same entry.
 */
export function canSkip(
  direction: SkipDirection,
  state: AudioPlayerState,
  hasRunningHandler: boolean,
): boolean {
  const { isActive, mediaItem, queue } = state;
  if (!(isActive && hasRunningHandler && mediaItem && queue.length > 0)) return false;
  const edge = direction === "next" ? queue.at(-1) : queue[0];
  return mediaItem.id !== edge?.id;
}
