import type { AudioPlayerFields } from "../state/audio_player_state";
import type { ArtworkController, ArtworkPlatform } from "./artwork_controller";
import type { ArtworkExtractor } from "./artwork_extractor";
import { writeDefaultArtwork } from "./default_artwork";

const isRemote = (id: string) => id.startsWith("https://") || id.startsWith("http://");

function emitStatus(controller: ArtworkController, changes: Partial<AudioPlayerFields>): void {
  controller.emit(controller.state.copyWith(changes));
}

/**
 * Shows the picture of the controller's current item: a spinner while a packaged track's tags
 * are read, then its picture, or `imageError` when it has none. Tracks played from a URL are
 * not read. The handler shows the default picture meanwhile, then the track's own. Fails, with
 * nothing emitted, while the state has no current item.
 */
export async function runArtworkStep(
  controller: ArtworkController,
  platform: ArtworkPlatform,
  extractor: ArtworkExtractor,
): Promise<void> {
  const item = controller.state.mediaItem;
  if (!item) throw new Error("There is no current media item to show the artwork of");
  if (isRemote(item.id)) {
    emitStatus(controller, { activePlayerStatus: "imageError" });
    return;
  }
  await writeDefaultArtwork(controller, platform);
  emitStatus(controller, { activePlayerStatus: "imageLoading" });
  const bytes = await extractor.loadEmbeddedPicture(item.id);
  if (!bytes) {
    emitStatus(controller, { activePlayerStatus: "imageError" });
    return;
  }
  // The title current now: the track may have changed while its picture was read.
  const title = controller.state.mediaItem?.title ?? item.title;
  await extractor.saveArtwork(controller, bytes, title);
  emitStatus(controller, { activePlayerStatus: "imageChanged", artwork: bytes });
}
