import type { MediaItem } from "../state/media_item";

/**
 * Where `item` sits in `list`, found by its id. The handler drops failed tracks from its
 * queue, so a queue index may name another entry of the screen's own list: `hint` is used
 * only when the entry there has the item's id. Without an item the hint stands; an item that
 * is not in the list gives the first entry.
 */
export function indexOfTrack(
  list: readonly MediaItem[],
  item: MediaItem | undefined,
  hint: number,
): number {
  if (!item) return hint;
  if (list[hint]?.id === item.id) return hint;
  const found = list.findIndex((entry) => entry.id === item.id);
  return Math.max(found, 0);
}
