import "yet-another-react-lightbox/styles.css";
import { type MouseEvent, type PointerEvent, useRef, useState } from "react";
import Lightbox, { type GenericSlide } from "yet-another-react-lightbox";
import Inline from "yet-another-react-lightbox/plugins/inline";
import Zoom from "yet-another-react-lightbox/plugins/zoom";
import { useAppNavigator } from "../../common/contexts";
import { Spinner } from "../views/spinner";
import { heroTag } from "./carousel_scale";
import styles from "./viewer.module.css";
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

interface Props {
  readonly imageUrls: readonly string[];
  readonly startIndex: number;
}

/**
 * The full-screen zoomable viewer over the product's images. Pages load through the browser
 * (kept in memory only); a tap on the image closes the viewer.
 */
export default function ProductImageViewer({ imageUrls, startIndex }: Props) {
  const navigator = useAppNavigator();
  const [slides] = useState(() =>
    imageUrls.map((src): ProductImageSlide => ({ type: "product-image", src })),
  );
  const [natural, setNatural] = useState<ReadonlyMap<string, Size>>(new Map());
  const box = useRef<HTMLDivElement>(null);
  const boxSize = (): Size => ({
    width: box.current?.clientWidth ?? 0,
    height: box.current?.clientHeight ?? 0,
  });
  const close = () => navigator.pop();
  const tap = useTapOnImage(close);

  return (
    <div className={styles.viewer} ref={box} role="dialog" aria-label="Product images" {...tap}>
      <Lightbox
        open
        close={close}
        index={startIndex}
        slides={slides}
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
          slide: ({ slide }) =>
            slide.type === "product-image" ? (
              <ViewerPage
                src={slide.src}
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

function ViewerPage({ src, onSize }: PageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.page}>
      <img
        className={styles.image}
        src={src}
        alt=""
        data-hero-tag={heroTag(src)}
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
