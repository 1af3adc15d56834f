import type { Subscription, ValueStream } from "../../platform/audio_engine/streams";
import type { Clock, TimerHandle } from "../../platform/clock/types";
import type { MediaItem } from "../state/media_item";

/** How long the current item must stay the same before its picture is read. */
export const artworkQuietPeriodMs = 1000;

/**
 * Runs `onSettled` once the current item has stayed the same (by id) for the quiet period:
 * once for the item current when listening starts, and once for each change of track that is
 * not followed by another within the period. Republished copies of an item (with a new
 * picture) are the same item.
 */
export function followCurrentItem(
  items: ValueStream<MediaItem | undefined>,
  clock: Clock,
  onSettled: () => void,
): Subscription {
  let seen = false;
  let lastId: string | undefined;
  let timer: TimerHandle | undefined;
  const stopTimer = () => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };
  const listening = items.listen((item) => {
    if (seen && item?.id === lastId) return;
    seen = true;
    lastId = item?.id;
    stopTimer();
    timer = clock.setTimeout(() => {
      timer = undefined;
      onSettled();
    }, artworkQuietPeriodMs);
  });
  return {
    cancel: () => {
      listening.cancel();
      stopTimer();
    },
  };
}
