import type { AudioPlayerState } from "../state/audio_player_state";
import type { MediaItem } from "../state/media_item";

/** The controller operations a station tap uses. */
export interface StationTapTarget {
  /** The handler the taps act on; none after a start that failed. */
  readonly runningHandler: unknown;
  startPlayback(route: string, index: number, tracks: readonly MediaItem[]): Promise<void>;
  pause(): void;
  skipToQueueItem(index: number): Promise<void>;
  play(): void;
}

/**
 * A tap on station `index` of `items` (the list as shown, built from `state`):
 * - the radio is not the active audio activity, or its handler failed to start: start a new
 *   radio handler at that station;
 * - the station plays: pause it;
 * - another station plays: skip to the tapped one, which goes on playing;
 * - paused: skip, and only then play, so the old station never sounds for a moment.
 */
export async function tapStation(
  target: StationTapTarget,
  route: string,
  index: number,
  items: readonly MediaItem[],
  state: AudioPlayerState,
): Promise<void> {
  if (!state.isActive || target.runningHandler === undefined) {
    await target.startPlayback(route, index, items);
    return;
  }
  if (state.isPlaying && index === state.currentIndex) {
    target.pause();
    return;
  }
  if (state.isPlaying) {
    await target.skipToQueueItem(index);
    return;
  }
  await target.skipToQueueItem(index);
  target.play();
}
