import { useContext, useState } from "react";
import { MaterialIcon } from "../common/icons/material_icon";
import { packagedUrl } from "../common/scaffold";
import type { Picture } from "../common/settings/picture";
import { galleryGlyphs } from "./glyphs";
import { HeroThumbnailsContext, heroTag } from "./hero_thumbnails";
import styles from "./picture_thumbnail.module.css";
import { ThumbnailRetryContext } from "./thumbnail_retries";
import { ProgressIndicator } from "./views/progress_indicator";

type Load = "loading" | "loaded" | "failed";

/** The title of a failed download, with its message as the icon's description. */
export const thumbnailErrorTitle = "Network error";
export const thumbnailErrorText = "Failed to download pictures. Is the device online?";

interface LoadResult {
  readonly load: "loaded" | "failed";
  /** The round of loads it belongs to. */
  readonly round: number;
}

interface Props {
  readonly index: number;
  readonly picture: Picture;
}

/**
 * One picture cut to its square cell. Off-screen cells neither load nor decode until they
 * come near the screen, and decoding stays off the main thread. A failure lasts until the next
 * round of loads (the network is back, or a refresh): then the picture is fetched again.
 */
export function PictureThumbnail({ index, picture }: Props) {
  const round = useContext(ThumbnailRetryContext);
  const [result, setResult] = useState<LoadResult>();
  let load: Load = "loading";
  if (result?.load === "loaded") load = "loaded";
  else if (result?.load === "failed" && result.round === round) load = "failed";
  // A new element for a new round: the browser then requests the picture again.
  const imageKey = result?.load === "loaded" ? result.round : round;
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
      {load !== "failed" && (
        <img
          key={imageKey}
          className={load === "loaded" ? styles.image : `${styles.image} ${styles.pending}`}
          src={packagedUrl(picture.image)}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setResult({ load: "loaded", round })}
          onError={() => setResult({ load: "failed", round })}
        />
      )}
      {load === "loading" && (
        <div className={styles.overlay}>
          <ProgressIndicator label="Loading picture" />
        </div>
      )}
      {load === "failed" && (
        <div className={styles.overlay} title={thumbnailErrorText}>
          <MaterialIcon codePoint={galleryGlyphs.imageError} className={styles.error} />
          <span className={styles.errorText}>{thumbnailErrorTitle}</span>
        </div>
      )}
    </div>
  );
}
