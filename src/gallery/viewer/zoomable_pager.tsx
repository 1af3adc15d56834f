import "yet-another-react-lightbox/styles.css";
import {
  type PointerEvent,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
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
import { PictureSlide, type SlidePointerHandlers } from "./picture_slide";
import { PinchWatch } from "./pinch_watch";
import { TapDetector } from "./tap_detector";
import {
  coverZoom,
  doubleTapTarget,
  type ScaleState,
  type Size,
  scaleStateOf,
  zoomBounds,
} from "./zoom_geometry";
import styles from "./zoomable_pager.module.css";

interface PictureSlideData extends GenericSlide {
  readonly type: "gallery-picture";
  readonly index: number;
}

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

/**
 * The gallery's pictures side by side, one page per picture, each zoomable from the whole
 * picture up to twice the size that fills the screen. Neighbouring pages are loaded ahead.
 */
export function ZoomablePager(props: Props) {
  const { pictures, startIndex, background, onPageChanged, onTap, onScaleState } = props;
  const { clock } = usePlatform();
  const box = useRef<HTMLDivElement>(null);
  const zoom = useRef<ZoomRef>(null);
  const lightbox = useRef<ControllerRef>(null);
  const [natural, setNatural] = useState<ReadonlyMap<number, Size>>(new Map());
  const slides = useMemo(
    () => pictures.map((_, index): PictureSlideData => ({ type: "gallery-picture", index })),
    [pictures],
  );

  // Measured once and then on resizes only: reading the box's size while rendering or for
  // each slide's zoom bound would force a layout on every swipe.
  const measured = useRef<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    measured.current = { width: element.clientWidth, height: element.clientHeight };
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry)
        measured.current = { width: entry.contentRect.width, height: entry.contentRect.height };
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const screen = (): Size => measured.current;
  const currentIndex = () => lightbox.current?.getLightboxState().currentIndex;
  const currentCover = () => coverZoom(natural.get(currentIndex() ?? -1), screen());

  useImperativeHandle(props.controller, () => ({
    get page() {
      return currentIndex();
    },
    coverPicture: () => zoom.current?.changeZoom(currentCover()),
  }));

  // The handlers change with every render; the detectors live as long as the pager.
  const latest = useRef({ onTap, onScaleState, onDoubleTap: (_x: number, _y: number) => {} });
  latest.current = {
    onTap,
    onScaleState,
    onDoubleTap: (x, y) => {
      const current = zoom.current;
      const rect = box.current?.getBoundingClientRect();
      if (!current || !rect) return;
      const cover = currentCover();
      const target = doubleTapTarget(scaleStateOf(current.zoom, cover), cover);
      current.changeZoom(
        target,
        false,
        x - rect.left - rect.width / 2,
        y - rect.top - rect.height / 2,
      );
    },
  };
  const [taps] = useState(
    () =>
      new TapDetector(clock, {
        onTap: () => latest.current.onTap(),
        onDoubleTap: ({ x, y }) => latest.current.onDoubleTap(x, y),
      }),
  );
  const [pinch] = useState(
    () =>
      new PinchWatch(() => {
        // Pinching in at the smallest scale is the zoomed-out gesture.
        if ((zoom.current?.zoom ?? 1) <= 1) latest.current.onScaleState("zoomedOut");
      }),
  );
  useEffect(() => () => taps.dispose(), [taps]);

  // One object for the pager's life, so the memoised slides see the same props on each render.
  const pointer = useMemo<SlidePointerHandlers>(
    () => ({
      onPointerDown: (event: PointerEvent) => {
        const point = { x: event.clientX, y: event.clientY };
        taps.down(event.pointerId, point);
        pinch.down(event.pointerId, point);
      },
      onPointerMove: (event: PointerEvent) =>
        pinch.move(event.pointerId, { x: event.clientX, y: event.clientY }),
      onPointerUp: (event: PointerEvent) => {
        taps.up(event.pointerId, { x: event.clientX, y: event.clientY });
        pinch.up(event.pointerId);
      },
      onPointerCancel: (event: PointerEvent) => {
        taps.cancel(event.pointerId);
        pinch.up(event.pointerId);
      },
    }),
    [taps, pinch],
  );
  const rememberSize = useCallback((index: number, size: Size) => {
    setNatural((known) => (known.has(index) ? known : new Map(known).set(index, size)));
  }, []);

  return (
    <div className={styles.pager} ref={box}>
      <Lightbox
        index={startIndex}
        slides={slides}
        plugins={[Inline, Zoom]}
        inline={{ style: { width: "100%", height: "100%" } }}
        // Pages are 10 % wider than the screen, which leaves a gap between pictures in a swipe.
        // The carousel moves the drag through a CSS offset, without rendering.
        carousel={{ finite: true, preload: 2, padding: 0, spacing: "10%" }}
        animation={{ swipe: 300 }}
        controller={{
          ref: lightbox,
          touchAction: "none",
          closeOnBackdropClick: false,
          closeOnPullDown: false,
          closeOnPullUp: false,
        }}
        toolbar={{ buttons: [] }}
        styles={{ container: { backgroundColor: background } }}
        on={{
          view: ({ index }) => onPageChanged(index),
          zoom: ({ zoom: level }) => onScaleState(scaleStateOf(level, currentCover())),
        }}
        zoom={{
          ref: zoom,
          minZoom: 1,
          maxZoom: (slide) =>
            slide.type === "gallery-picture"
              ? zoomBounds(natural.get(slide.index), screen()).max
              : undefined,
          supports: ["gallery-picture"],
          scrollToZoom: true,
          // Double taps are the viewer's own (initial <-> covering), not the pager's steps.
          doubleTapDelay: 0,
          doubleClickDelay: 0,
        }}
        render={{
          buttonPrev: () => null,
          buttonNext: () => null,
          buttonZoom: () => null,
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
}
