import "yet-another-react-lightbox/styles.css";
import { type MouseEvent, type PointerEvent, useRef, useState } from "react";
import { flushSync } from "react-dom";
import Lightbox, { type GenericSlide } from "yet-another-react-lightbox";
import Inline from "yet-another-react-lightbox/plugins/inline";
import Zoom from "yet-another-react-lightbox/plugins/zoom";
import { useAppNavigator, usePlatform } from "../../common/contexts";
import { Spinner } from "../../common/spinner";
import { productHeroName } from "./carousel_heroes";
import { heroTag } from "./carousel_scale";
import styles from "./viewer.module.css";
import type { ViewerOpening } from "./viewer_opening";
import { type Size, zoomBounds } from "./zoom_bounds";

interface ProductImageSlide extends GenericSlide {
  readonly type: "product-image";
  readonly src: string;
}

declare module "yet-another-react-lightbox" {
  interface SlideTypes {
    "product-image": ProductImageSlide;
  }
}

type Props = ViewerOpening;

/**
 * The full-screen zoomable viewer over the product's images. Pages load through the browser
 * (kept in memory only); a tap on the image closes the viewer.
 */
export default function ProductImageViewer({ imageUrls, startIndex, heroes }: Props) {
  const navigator = useAppNavigator();
  const { viewTransitions } = usePlatform();
  const [current, setCurrent] = useState(startIndex);
  const [slides] = useState(() =>
    imageUrls.map((src): ProductImageSlide => ({ type: "product-image", src })),
  );
  const [natural, setNatural] = useState<ReadonlyMap<string, Size>>(new Map());
  const box = useRef<HTMLDivElement>(null);
  const boxSize = (): Size => ({
    width: box.current?.clientWidth ?? 0,
    height: box.current?.clientHeight ?? 0,
  });
  const closing = useRef(false);
  // The viewer's own close (Escape): no flight.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    navigator.pop();
  };
  // Back to the carousel, which stays where it was: the image flies home when it is the
  // carousel's own, else the viewer simply goes.
  const closeWithFlight = async () => {
    if (closing.current) return;
    closing.current = true;
    let unmark: (() => void) | undefined;
    try {
      await viewTransitions.run(() => {
        flushSync(() => navigator.pop());
        if (current === startIndex) unmark = heroes.mark(startIndex);
      });
    } finally {
      unmark?.();
    }
  };
  const tap = useTapOnImage(() => void closeWithFlight());

  return (
    <div className={styles.viewer} ref={box} role="dialog" aria-label="Product images" {...tap}>
      <Lightbox
        open
        close={close}
        index={startIndex}
        slides={slides}
        on={{ view: ({ index }) => setCurrent(index) }}
        plugins={[Inline, Zoom]}
        inline={{ style: { width: "100%", height: "100%" } }}
        carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
        controller={{ closeOnBackdropClick: false, closeOnPullDown: false }}
        toolbar={{ buttons: [] }}
        styles={{ container: { backgroundColor: "#000" } }}
        zoom={{
          minZoom: zoomBounds(undefined, boxSize()).min,
          maxZoom: (slide) =>
            slide.type === "product-image"
              ? zoomBounds(natural.get(slide.src), boxSize()).max
              : undefined,
          supports: ["product-image"],
        }}
        render={{
          buttonPrev: () => null,
          buttonNext: () => null,
          buttonZoom: () => null,
          slide: ({ slide, offset }) =>
            slide.type === "product-image" ? (
              <ViewerPage
                src={slide.src}
                hero={offset === 0}
                onSize={(size) => setNatural((known) => new Map(known).set(slide.src, size))}
              />
            ) : undefined,
        }}
      />
    </div>
  );
}

interface PageProps {
  readonly src: string;
  /** The page shown: the image that flies between the carousel and the viewer. */
  readonly hero: boolean;
  readonly onSize: (size: Size) => void;
}

/**
 * A tap (not a swipe or a pinch) on an image. It is acted on at its click, which comes after
 * the finger lifts: closing any earlier would let that click land on the page underneath.
 * Capture phase, because the viewer's own handlers stop some events on their way up.
 */
function useTapOnImage(onTap: () => void) {
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDownCapture: (event: PointerEvent) => {
      const onImage =
        event.isPrimary &&
        event.target instanceof Element &&
        event.target.closest("[data-viewer-image]") !== null;
      down.current = onImage ? { x: event.clientX, y: event.clientY } : undefined;
    },
    onClickCapture: (event: MouseEvent) => {
      const start = down.current;
      down.current = undefined;
      if (!start) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) < 10) onTap();
    },
  };
}

function ViewerPage({ src, hero, onSize }: PageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.page}>
      <img
        className={styles.image}
        src={src}
        alt=""
        data-hero-tag={heroTag(src)}
        style={hero ? { viewTransitionName: productHeroName } : undefined}
        data-viewer-image=""
        draggable={false}
        onLoad={(event) => {
          const img = event.currentTarget;
          onSize({ width: img.naturalWidth, height: img.naturalHeight });
          setLoaded(true);
        }}
        onError={() => setLoaded(true)}
      />
      {!loaded && (
        <div className={styles.loading}>
          <Spinner label="Loading image" />
        </div>
      )}
    </div>
  );
}
