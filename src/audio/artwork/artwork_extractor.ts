import { fileUriOf } from "../../platform/temp_file_urls/file_uri";
import type { ArtworkController, ArtworkPlatform } from "./artwork_controller";
import { sendArtworkPath } from "./send_artwork_path";
import { trackPictureFileName } from "./track_file_name";

const assetScheme = "asset:///";

/** Larger pictures are not shown: the notification needs no more, and memory is shared. */
export const maxArtworkBytes = 4 * 1024 * 1024;

/** The picture's bytes when there are some and not too many; none otherwise. */
export function usablePicture(bytes: Uint8Array | undefined): Uint8Array | undefined {
  if (!bytes || bytes.length === 0 || bytes.length > maxArtworkBytes) return undefined;
  return bytes;
}

/** Where a failure goes that no caller waits for: the app's handler of uncaught errors. */
export type ReportUncaught = (error: unknown) => void;

export const reportAsUncaught: ReportUncaught = (error) => {
  void Promise.reject(error);
};

/** Reads a packaged track's embedded picture and hands it to the handler as a file. */
export class ArtworkExtractor {
  readonly #platform: ArtworkPlatform;
  readonly #reportUncaught: ReportUncaught;

  constructor(platform: ArtworkPlatform, reportUncaught: ReportUncaught = reportAsUncaught) {
    this.#platform = platform;
    this.#reportUncaught = reportUncaught;
  }

  /**
   * The picture in the packaged track `id`; none when its tags hold none or cannot be read.
   * Fails when the packaged file cannot be loaded.
   */
  async loadEmbeddedPicture(id: string): Promise<Uint8Array | undefined> {
    const data = await this.#platform.assetBytes.load(id.replaceAll(assetScheme, ""));
    try {
      return await this.readPicture(data);
    } catch {
      return undefined;
    }
  }

  /**
   * The first picture of the file's first ID3v2 tag, parsed on the background worker; none
   * when that frame is empty or larger than `maxArtworkBytes`.
   */
  async readPicture(data: Uint8Array): Promise<Uint8Array | undefined> {
    const tags = await this.#platform.id3Reader.readId3v2Tags(data);
    return usablePicture(tags[0]?.pictures[0]?.data)?.slice();
  }

  /**
   * Starts writing the picture to "image" + title + ".jpg" and, once it is written, sends the
   * file to the controller's handler. Completes without waiting for the write; a failed write
   * or send goes to the handler of uncaught errors.
   */
  async saveArtwork(
    controller: ArtworkController,
    bytes: Uint8Array,
    title: string,
  ): Promise<void> {
    const { tempDirectory } = this.#platform;
    const path = `${await tempDirectory.path()}/${trackPictureFileName(title)}`;
    void tempDirectory
      .writeFile(path, bytes)
      .then(() => sendArtworkPath(controller, this.#platform, fileUriOf(path)))
      .catch(this.#reportUncaught);
  }
}
