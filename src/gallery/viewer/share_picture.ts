import type { ViewContext } from "../../common/app_bar_action";
import type { Picture } from "../../common/settings/picture";
import { failureText, isFault } from "../failures";

/** Said when a browser without a share sheet copies the picture's address instead. */
export const linkCopiedText = "Link copied to the clipboard";

/** The last segment after "/" of an asset name. */
export function assetFileName(image: string): string {
  return image.slice(image.lastIndexOf("/") + 1);
}

/**
 * Hands a picture to the system share sheet as a file: its bytes are copied into the temporary
 * directory under the asset's file name (replacing an earlier copy) and that file is offered.
 * A browser whose share sheet takes no files gets the picture's address instead, through the
 * text share sheet or the clipboard. An exception only writes the debug log; a fault (such as
 * a packaged file missing from the build) goes on to crash reporting.
 */
export async function sharePicture(picture: Picture, context: ViewContext): Promise<void> {
  const { platform } = context;
  try {
    const directory = await platform.tempDirectory.path();
    const path = `${directory}/${assetFileName(picture.image)}`;
    if (!platform.fileShare.canShareFiles([path])) {
      await shareAddress(picture, context);
      return;
    }
    const bytes = await platform.assetBytes.load(picture.image);
    await platform.tempDirectory.writeFile(path, bytes);
    await platform.fileShare.shareFiles([path]);
  } catch (error) {
    if (isFault(error)) throw error;
    platform.log.print(failureText(error));
  }
}

async function shareAddress(picture: Picture, context: ViewContext): Promise<void> {
  const { share, clipboard, assets } = context.platform;
  const address = assets.url(picture.image);
  if (share.isSupported()) {
    await share.share({
      popupTitle: "Share",
      subject: picture.title,
      text: address,
      mimeType: "text/plain",
    });
    return;
  }
  await clipboard.writeText(address);
  context.snackBar.show(linkCopiedText);
}
