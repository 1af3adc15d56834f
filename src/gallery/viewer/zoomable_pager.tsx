import "yet-another-react-lightbox/styles.css";
import { memo, type Ref, startTransition, useImperativeHandle, useMemo, useRef } from "react";
import Lightbox, {
  type ControllerRef,
  type GenericSlide,
  type ZoomRef,
} from "yet-another-react-lightbox";
import Inline from "yet-another-react-lightbox/plugins/inline";
import Zoom from "yet-another-react-lightbox/plugins/zoom";
import { usePlatform } from "../../common/contexts";
import { packagedUrl } from "../../common/scaffold";
import type { Picture } from "../../common/settings/picture";
import { heroTag } from "../hero_thumbnails";
import type { PageController } from "./page_controller";
import { PictureSlide } from "./picture_slide";
import { offsetFromCentre, usePagerGeometry } from "./use_pager_geometry";
import { usePagerGestures } from "./use_pager_gestures";
import { doubleTapTarget, type ScaleState, scaleStateOf } from "./zoom_geometry";
import styles from "./zoomable_pager.module.css";

interface PictureSlideData extends GenericSlide {
  readonly type: "gallery-picture";
  readonly index: number;
}

/**
 * Registers the slide type with the library's own types, so that checking slide.type narrows to
 * the data with an index.
 */
declare module "yet-another-react-lightbox" {
  interface SlideTypes {
    "gallery-picture": PictureSlideData;
  }
}

interface Props {
  readonly pictures: readonly Picture[];
  readonly startIndex: number;
  readonly background: string;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
  readonly controller: Ref<PageController>;
}

const plugins = [Inline, Zoom];
const inline = { style: { width: "100%", height: "100%" } };
// Pages are 10 % wider than the screen, which leaves a gap between pictures in a swipe.
// The carousel moves the drag through a CSS offset, without rendering. One neighbour each side
// is mounted (and its picture loaded ahead): each page mounted more costs the swipe's commit.
const carousel = { finite: true, preload: 1, padding: 0, spacing: "10%" } as const;
const animation = { swipe: 300 };
const controller = {
  touchAction: "none",
  closeOnBackdropClick: false,
  closeOnPullDown: false,
  closeOnPullUp: false,
} as const;
const toolbar = { buttons: [] };
const zoomGestures = {
  supports: ["gallery-picture"],
  scrollToZoom: true,
  // Double taps are the viewer's own (initial <-> covering), not the pager's steps.
  doubleTapDelay: 0,
  doubleClickDelay: 0,
} as const;
/**
 * Returning null removes the library's own arrows and zoom button; the viewer brings its own
 * controls.
 */
const noButtons = { buttonPrev: () => null, buttonNext: () => null, buttonZoom: () => null };

/**
 * The gallery's pictures side by side, one page per picture, each zoomable from the whole
 * picture up to twice the size that fills the screen. Neighbouring pages are loaded ahead.
 * Memoised: the page around it renders on each page change, the carousel need not.
 */
export const ZoomablePager = memo(function ZoomablePager(props: Props) {
  const { pictures, startIndex, background, onPageChanged, onTap, onScaleState } = props;
  const { clock } = usePlatform();
  const box = useRef<HTMLDivElement>(null);
  const zoom = useRef<ZoomRef>(null);
  const lightbox = useRef<ControllerRef>(null);
  const slides = useMemo(
    () => pictures.map((_, index): PictureSlideData => ({ type: "gallery-picture", index })),
    [pictures],
  );
  const { natural, rememberSize, coverOf, maxZoomOf } = usePagerGeometry(box);
  const currentIndex = () => lightbox.current?.getLightboxState().currentIndex;
  const currentCover = () => coverOf(currentIndex());

  useImperativeHandle(props.controller, () => ({
    get page() {
      return currentIndex();
    },
    coverPicture: () => zoom.current?.changeZoom(currentCover()),
  }));

  const pointer = usePagerGestures(clock, {
    onTap,
    onDoubleTap: (point) => {
      const current = zoom.current;
      const rect = box.current?.getBoundingClientRect();
      if (!current || !rect) return;
      const cover = currentCover();
      const target = doubleTapTarget(scaleStateOf(current.zoom, cover), cover);
      const origin = offsetFromCentre(point, rect);
      current.changeZoom(target, false, origin.x, origin.y);
    },
    // Pinching in at the smallest scale is the zoomed-out gesture.
    onPinchIn: () => {
      if ((zoom.current?.zoom ?? 1) <= 1) onScaleState("zoomedOut");
    },
  });

  return (
    <div className={styles.pager} ref={box}>
      <Lightbox
        index={startIndex}
        slides={slides}
        plugins={plugins}
        inline={inline}
        carousel={carousel}
        animation={animation}
        controller={{ ref: lightbox, ...controller }}
        toolbar={toolbar}
        styles={{ container: { backgroundColor: background } }}
        on={{
          // The swipe's own commit moves the pages; what follows the page shown (title,
          // buttons) renders after it, without holding up the finger's release.
          view: ({ index }) => startTransition(() => onPageChanged(index)),
          zoom: ({ zoom: level }) => onScaleState(scaleStateOf(level, currentCover())),
        }}
        zoom={{
          ref: zoom,
          minZoom: 1,
          maxZoom: (slide) =>
            slide.type === "gallery-picture" ? maxZoomOf(slide.index) : undefined,
          ...zoomGestures,
        }}
        render={{
          ...noButtons,
          slide: ({ slide, offset, rect }) => {
            if (slide.type !== "gallery-picture") return undefined;
            const picture = pictures[slide.index];
            if (!picture) return null;
            return (
              <PictureSlide
                index={slide.index}
                src={packagedUrl(picture.image)}
                title={picture.title}
                heroTag={heroTag(slide.index)}
                area={rect}
                natural={natural.get(slide.index)}
                onNaturalSize={rememberSize}
                hero={offset === 0}
                pointer={offset === 0 ? pointer : undefined}
              />
            );
          },
        }}
      />
    </div>
  );
});
