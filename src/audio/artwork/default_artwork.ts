import { fileUriOf } from "../../platform/temp_file_urls/file_uri";
import type { ArtworkController, ArtworkPlatform } from "./artwork_controller";

/** The picture the notification shows before a track's own is known, and for tracks without. */
export const defaultArtworkAsset = "packages/audio_utilities/assets/music-icon.png";

/**
 * Copies the default picture to "music.png" in the temporary directory and gives it to the
 * running handler. Fails without a running handler, and when the asset or the write fails.
 */
export async function writeDefaultArtwork(
  controller: ArtworkController,
  platform: ArtworkPlatform,
): Promise<void> {
  const bytes = await platform.assetBytes.load(defaultArtworkAsset);
  const path = `${await platform.tempDirectory.path()}/music.png`;
  await platform.tempDirectory.writeFile(path, bytes);
  const handler = controller.handlerHolder?.audioHandler;
  if (!handler) throw new Error("No audio handler is running to show the default artwork");
  const loadable = await platform.tempFileUrls.loadableUrl(fileUriOf(path));
  await handler.customAction("loadBackgroundImage", { path: loadable });
}
