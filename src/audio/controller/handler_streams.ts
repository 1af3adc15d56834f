import type { Subscription, ValueStream } from "../../platform/audio_engine/streams";
import type { PlaybackState } from "../../platform/media_session/types";
import type { MediaItem } from "../state/media_item";

/** The handler's current item, queue and playback state, taken together. */
export interface PlayerSnapshot {
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

export interface SnapshotSources {
  readonly mediaItem: ValueStream<MediaItem | undefined>;
  readonly queue: ValueStream<readonly MediaItem[]>;
  readonly playbackState: ValueStream<PlaybackState>;
}

/**
 * Calls `onSnapshot` each time one of the three streams publishes, once all three have a
 * value. The values the streams replay on listening make one snapshot, not three.
 */
export function listenToSnapshots(
  sources: SnapshotSources,
  onSnapshot: (snapshot: PlayerSnapshot) => void,
): Subscription {
  let listening = false;
  const publish = () => {
    if (!listening) return;
    const { mediaItem, queue, playbackState } = sources;
    if (!(mediaItem.hasValue && queue.hasValue && playbackState.hasValue)) return;
    onSnapshot({
      mediaItem: mediaItem.value,
      queue: queue.value ?? [],
      playbackState: playbackState.value as PlaybackState,
    });
  };
  const subscriptions = [
    sources.mediaItem.listen(publish),
    sources.queue.listen(publish),
    sources.playbackState.listen(publish),
  ];
  listening = true;
  publish();
  return {
    cancel: () => {
      listening = false;
      for (const subscription of subscriptions) subscription.cancel();
    },
  };
}

/** Calls `onValue` with each value of `mapped` that differs from the one before it. */
export function listenDistinct<T, V>(
  stream: ValueStream<T>,
  mapped: (value: T) => V,
  onValue: (value: V) => void,
): Subscription {
  let first = true;
  let last: V | undefined;
  return stream.listen((value) => {
    const next = mapped(value);
    if (!first && Object.is(next, last)) return;
    first = false;
    last = next;
    onValue(next);
  });
}

/**
 * Calls `onValue` with the values published from now on, skipping the latest one that the
 * stream replays on listening.
 */
export function listenToNewValues<T>(
  stream: ValueStream<T>,
  onValue: (value: T) => void,
): Subscription {
  const replayed = stream.hasValue;
  let skipped = !replayed;
  return stream.listen((value) => {
    if (!skipped) {
      skipped = true;
      return;
    }
    onValue(value);
  });
}
