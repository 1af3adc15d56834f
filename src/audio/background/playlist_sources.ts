import type { ConcatenatingSource } from "../../platform/audio_engine/sources";
import { cachingSource, uriSource } from "../../platform/audio_engine/sources";
import type { AudioSource, PlaybackEngine } from "../../platform/audio_engine/types";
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

/**
 * After the playlist failed to start at its index, tries start indices 0, 1, … while below
 * its length, at most up to 5; true at the first success.
 */
export async function retryPlaylistStart(
  player: PlaybackEngine<MediaItem>,
  playlist: ConcatenatingSource<MediaItem>,
): Promise<boolean> {
  for (let index = 0; index < playlist.length && index <= 5; index++) {
    try {
      await player.setAudioSource(playlist, { initialIndex: index });
      return true;
    } catch {
      // Noted; the next start index is tried.
    }
  }
  return false;
}
