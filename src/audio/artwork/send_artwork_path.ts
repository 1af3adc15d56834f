import type { ArtworkController, ArtworkPlatform } from "./artwork_controller";

/**
 * Gives the controller's running handler, when there is one, the picture file at `path` (a
 * file URI) for its current item, and waits for it. The handler gets the address by which the
 * platform loads the file. Fails when the controller has no handler holder yet.
 */
export async function sendArtworkPath(
  controller: ArtworkController,
  platform: Pick<ArtworkPlatform, "tempFileUrls">,
  path: string,
): Promise<void> {
  const holder = controller.handlerHolder;
  if (!holder) throw new Error("No audio handler has been attached or started yet");
  const handler = holder.audioHandler;
  if (!handler) return;
  const loadable = await platform.tempFileUrls.loadableUrl(path);
  await handler.customAction("loadBackgroundImage", { path: loadable });
}
