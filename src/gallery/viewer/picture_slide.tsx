import { memo, type PointerEvent, useContext, useState } from "react";
import { MaterialIcon } from "../../common/icons/material_icon";
import { Spinner } from "../../common/spinner";
import { galleryGlyphs } from "../glyphs";
import { heroName } from "../hero_thumbnails";
import { thumbnailErrorText, thumbnailErrorTitle } from "../picture_thumbnail";
import { PictureRetryContext } from "./picture_retries";
import styles from "./picture_slide.module.css";
import { containedSize, type Size } from "./zoom_geometry";

export interface SlidePointerHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: (event: PointerEvent) => void;
}

interface Props {
  readonly index: number;
  readonly src: string;
  readonly title: string;
  readonly heroTag: string;
  /** The page's area: the screen. */
  readonly area: Size;
  /** The picture's own size once known. */
  readonly natural: Size | undefined;
  readonly onNaturalSize: (index: number, size: Size) => void;
  /** The page shown: the picture that flies between the grid and the viewer. */
  readonly hero: boolean;
  /** Gestures of the page shown; the neighbours take none. */
  readonly pointer: SlidePointerHandlers | undefined;
}

/**
 * One page of the viewer: the picture contained in the screen. The element is as large as the
 * picture on screen, so the zoomable pager pans it to its own edges and no further. A picture
 * that cannot be shown says so in its place until the next round of loads, when a new element
 * fetches it again.
 */
function Slide({ index, src, title, heroTag, area, natural, onNaturalSize, hero, pointer }: Props) {
  const round = useContext(PictureRetryContext);
  const [loaded, setLoaded] = useState(false);
  const [failedRound, setFailedRound] = useState<number>();
  const failed = failedRound === round;
  // Only a picture that failed is fetched again: a shown one keeps its element.
  const attempt = failedRound === undefined ? 0 : round;
  const size = natural ? containedSize(natural, area) : area;
  const heroStyle = hero ? { viewTransitionName: heroName } : undefined;
  return (
    <div className={styles.slide} style={{ width: size.width, height: size.height }} {...pointer}>
      {failed ? (
        <div className={styles.failed} role="alert" data-hero-tag={heroTag} style={heroStyle}>
          <MaterialIcon codePoint={galleryGlyphs.imageError} className={styles.error} />
          <span className={styles.errorTitle}>{thumbnailErrorTitle}</span>
          <span className={styles.errorText}>{thumbnailErrorText}</span>
        </div>
      ) : (
        <img
          key={attempt}
          className={styles.image}
          src={src}
          alt={title}
          data-hero-tag={heroTag}
          style={heroStyle}
          decoding="async"
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            onNaturalSize(index, { width: image.naturalWidth, height: image.naturalHeight });
            setLoaded(true);
          }}
          onError={() => setFailedRound(round)}
        />
      )}
      {!failed && !loaded && (
        <div className={styles.loading}>
          <Spinner label="Loading picture" size={36} />
        </div>
      )}
    </div>
  );
}

/** The carousel renders its slides often (each swipe state): a slide renders only when it changes. */
export const PictureSlide = memo(
  Slide,
  (before, after) =>
    before.area.width === after.area.width &&
    before.area.height === after.area.height &&
    before.index === after.index &&
    before.src === after.src &&
    before.title === after.title &&
    before.heroTag === after.heroTag &&
    before.natural === after.natural &&
    before.onNaturalSize === after.onNaturalSize &&
    before.hero === after.hero &&
    before.pointer === after.pointer,
);
