import { cachingSource, uriSource } from "../../platform/audio_engine/sources";
import type { AudioSource } from "../../platform/audio_engine/types";
import type { OsKind } from "../../platform/device/types";
import type { MediaItem } from "../state/media_item";

/** The plain source for the item's id; throws when the id is not a URI. */
export function uriSourceFor(item: MediaItem): AudioSource<MediaItem> {
  return uriSource(item.id, item);
}

/** Android keeps a copy of remote tracks; packaged ones and other platforms play directly. */
export function regularSourceFor(item: MediaItem, os: OsKind): AudioSource<MediaItem> {
  if (os === "android" && !item.id.startsWith("asset")) return cachingSource(item.id, item);
  return uriSourceFor(item);
}
