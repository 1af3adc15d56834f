import type { AudioPlayerState } from "../state/audio_player_state";
import type { AudioPlayerType } from "../state/enums";
import type { MediaItem } from "../state/media_item";
import { indexOfTrack } from "./track_lookup";

/** What a press of play does: resume the running handler, or start a new one. */
export type PlayDecision =
  | { readonly kind: "resume" }
  | { readonly kind: "start"; readonly index: number; readonly tracks: readonly MediaItem[] };

const resume: PlayDecision = { kind: "resume" };

function start(index: number, tracks: readonly MediaItem[]): PlayDecision {
  return { kind: "start", index, tracks };
}

/**
 * The play rule. Inactive: start this activity's list at the selected track (podcasts from
 * the first). Active: resume, unless the handler has gone idle; then start again at the
 * current track (podcasts from the first). Tracks are found by id, never by a queue index.
 */
export function playDecision(
  state: AudioPlayerState,
  playerType: AudioPlayerType,
  tracks: readonly MediaItem[],
): PlayDecision {
  const podcast = playerType === "podcast";
  if (!state.isActive) {
    if (podcast) return start(0, state.tracks);
    return start(indexOfTrack(tracks, state.selectedTrack, state.selectedIndex), tracks);
  }
  if (state.processingState !== "idle") return resume;
  if (podcast) return start(0, state.tracks);
  return start(indexOfTrack(state.tracks, state.mediaItem, state.currentIndex), state.tracks);
}
