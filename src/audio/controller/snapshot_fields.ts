import type { AudioPlayerFields } from "../state/audio_player_state";
import type { PlayerSnapshot } from "./handler_streams";

/** The controller's state as a handler snapshot sets it; none while it has no current item. */
export function snapshotFields({
  mediaItem,
  queue,
  playbackState,
}: PlayerSnapshot): Partial<AudioPlayerFields> | undefined {
  if (!mediaItem) return undefined;
  let index = queue.indexOf(mediaItem);
  // A republished copy of the item (its picture set) is the same entry.
  if (index < 0) index = queue.findIndex((entry) => entry.id === mediaItem.id);
  return {
    mediaItem,
    selectedTrack: mediaItem,
    queue,
    currentIndex: index,
    selectedIndex: index,
    processingState: playbackState.processingState,
  };
}
