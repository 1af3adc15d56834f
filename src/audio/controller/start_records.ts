import { ErrorMessage } from "../../common/error_message";
import { MediaItem } from "../state/media_item";

/** What the screen shows when the audio service could not start a handler. */
export function handlerStartError(): ErrorMessage {
  return new ErrorMessage("Error", "An error has occurred while initializing audio handler.");
}

/**
 * The current item a start shows before the handler publishes its own. It equals the item the
 * handler will publish (no duration yet), so the views do not redraw for it and the skip
 * buttons compare it with the queue's ends correctly.
 */
export function placeholderItem(track: MediaItem): MediaItem {
  return new MediaItem({
    id: track.id,
    title: track.title,
    album: track.album,
    artist: track.artist,
    durationMs: track.durationMs,
    artUri: track.artUri,
    playable: true,
  });
}
