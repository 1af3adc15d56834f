import { useContext, useState } from "react";
import { MaterialIcon } from "../common/icons/material_icon";
import { packagedUrl } from "../common/scaffold";
import type { Picture } from "../common/settings/picture";
import { Spinner } from "../common/spinner";
import { galleryGlyphs } from "./glyphs";
import { HeroThumbnailsContext, heroTag } from "./hero_thumbnails";
import styles from "./picture_thumbnail.module.css";
import { thumbnailSrcSet } from "./thumbnail_paths";
import { ThumbnailRetryContext } from "./thumbnail_retries";

/** The title of a failed download, with its message as the icon's description. */
export const thumbnailErrorTitle = "Network error";
export const thumbnailErrorText = "Failed to download pictures. Is the device online?";

/** Two columns with a 4 px gap across the page. */
const cellSizes = "calc(50vw - 2px)";

interface Props {
  readonly index: number;
  readonly picture: Picture;
}

/**
 * One picture cut to its square cell, from the grid-sized thumbnails (the full picture is the
 * fallback and the viewer's). Off-screen cells neither load nor decode until they come near
 * the screen, and decoding stays off the main thread. A loaded picture shows through CSS, with
 * no render of its own. A failure lasts until the next round of loads (the network is back, or
 * a refresh): then a new element fetches the picture again.
 */
export function PictureThumbnail({ index, picture }: Props) {
  const round = useContext(ThumbnailRetryContext);
  const [failedRound, setFailedRound] = useState<number>();
  const failed = failedRound === round;
  const heroes = useContext(HeroThumbnailsContext);
  const tag = heroTag(index);
  return (
    <div
      className={styles.thumbnail}
      data-hero-tag={tag}
      ref={(element) => {
        heroes?.register(tag, element);
        return () => heroes?.register(tag, null);
      }}
    >
      {!failed && (
        <>
          <img
            className={styles.image}
            src={packagedUrl(picture.image)}
            srcSet={thumbnailSrcSet(picture.image, packagedUrl)}
            sizes={cellSizes}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              event.currentTarget.dataset.loaded = "";
            }}
            onError={() => setFailedRound(round)}
          />
          <div className={`${styles.overlay} ${styles.loading}`}>
            <Spinner label="Loading picture" size={36} />
          </div>
        </>
      )}
      {failed && (
        <div className={styles.overlay} title={thumbnailErrorText}>
          <MaterialIcon codePoint={galleryGlyphs.imageError} className={styles.error} />
          <span className={styles.errorText}>{thumbnailErrorTitle}</span>
        </div>
      )}
    </div>
  );
}
