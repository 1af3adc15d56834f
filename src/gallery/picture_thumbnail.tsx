import { useContext, useState } from "react";
import { MaterialIcon } from "../common/icons/material_icon";
import { packagedUrl } from "../common/scaffold";
import type { Picture } from "../common/settings/picture";
import { galleryGlyphs } from "./glyphs";
import { HeroThumbnailsContext, heroTag } from "./hero_thumbnails";
import styles from "./picture_thumbnail.module.css";
import { ProgressIndicator } from "./views/progress_indicator";

type Load = "loading" | "loaded" | "failed";

interface Props {
  readonly index: number;
  readonly picture: Picture;
}

/**
 * One picture cut to its square cell. Off-screen cells neither load nor decode until they
 * come near the screen, and decoding stays off the main thread.
 */
export function PictureThumbnail({ index, picture }: Props) {
  const [load, setLoad] = useState<Load>("loading");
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
          className={load === "loaded" ? styles.image : `${styles.image} ${styles.pending}`}
          src={packagedUrl(picture.image)}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setLoad("loaded")}
          onError={() => setLoad("failed")}
        />
      )}
      {load === "loading" && (
        <div className={styles.overlay}>
          <ProgressIndicator label="Loading picture" />
        </div>
      )}
      {load === "failed" && (
        <div className={styles.overlay}>
          <MaterialIcon codePoint={galleryGlyphs.imageError} className={styles.error} />
        </div>
      )}
    </div>
  );
}
