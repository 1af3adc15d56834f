import { memo, type PointerEvent, useState } from "react";
import { Spinner } from "../../common/spinner";
import { heroName } from "../hero_thumbnails";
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
 * picture on screen, so the zoomable pager pans it to its own edges and no further.
 */
function Slide({ index, src, title, heroTag, area, natural, onNaturalSize, hero, pointer }: Props) {
  const [loaded, setLoaded] = useState(false);
  const size = natural ? containedSize(natural, area) : area;
  return (
    <div className={styles.slide} style={{ width: size.width, height: size.height }} {...pointer}>
      <img
        className={styles.image}
        src={src}
        alt={title}
        data-hero-tag={heroTag}
        style={hero ? { viewTransitionName: heroName } : undefined}
        decoding="async"
        draggable={false}
        onLoad={(event) => {
          const image = event.currentTarget;
          onNaturalSize(index, { width: image.naturalWidth, height: image.naturalHeight });
          setLoaded(true);
        }}
        onError={() => setLoaded(true)}
      />
      {!loaded && (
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
