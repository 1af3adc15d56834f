/*
 * Shows a product's images as a swipeable carousel and opens the full-screen viewer on a tap.
 * Embla owns the scrolling: its select event feeds the current page into React state, while its
 * scroll event writes each page's scale straight to the DOM. Commands travel the other way through
 * the controller, which holds the Embla API only while this view is mounted. The image elements
 * are registered by page, so the viewer's opening transition can find the one to animate.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState } from "react";
import { useAppNavigator, usePlatform } from "../../common/contexts";
import { useSnackBar } from "../../common/snack_bar";
import { Spinner } from "../../common/spinner";
import { CachedNetworkImage } from "../views/cached_network_image";
import { ImageErrorIcon } from "../views/image_error_icon";
import { keyedByText } from "../views/keyed";
import type { CarouselController } from "./carousel_controller";
import { CarouselHeroes } from "./carousel_heroes";
import { heroTag, pageDistances, pageScale, positionOf } from "./carousel_scale";
import styles from "./images.module.css";
import { openProductImageViewer } from "./open_viewer";

export const imageViewerFailed =
  "The image could not be opened. Check the connection and try again.";

interface Props {
  readonly controller: CarouselController;
  readonly imageUrls: readonly string[];
  readonly selectedImageUrl: string;
}

/** A page carousel, 400 high, one image per page; the centre page is enlarged while swiping. */
export function ProductImageCarousel({ controller, imageUrls, selectedImageUrl }: Props) {
  const navigator = useAppNavigator();
  const { viewTransitions, crash } = usePlatform();
  const snackBar = useSnackBar();
  // The lazy initialiser keeps one registry for the component's whole life, so elements registered
  // in earlier renders stay known.
  const [heroes] = useState(() => new CarouselHeroes());
  // Opening waits for the viewer's code and the transition, so further taps in that time must be
  // ignored. A ref takes effect at once, where state would only change with the next render.
  const opening = useRef(false);
  const openViewer = () => {
    if (opening.current) return;
    opening.current = true;
    openProductImageViewer(navigator, viewTransitions, {
      imageUrls,
      startIndex: currentIndex,
      heroes,
    })
      .catch((error: unknown) => {
        snackBar.show(imageViewerFailed, { tone: "error" });
        crash.captureException(error);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed opening can be tried again.
        opening.current = false;
      });
  };
  const [viewportRef, api] = useEmblaCarousel({
    loop: false,
    startIndex: 0,
    align: "center",
    axis: "x",
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  // Indexed by page, so the scroll handler can style the nodes without a React render for each
  // scroll event.
  const inner = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    // The API is undefined until Embla has its viewport; attaching undefined simply makes the
    // controller's calls do nothing.
    controller.attach(api);
    if (!api) return;
    const onSelect = () => setCurrentIndex(api.selectedScrollSnap());
    const onScroll = () => {
      // With three pages and progress 0.25 the position is 0.5, so the distances are −0.5, 0.5 and
      // 1.5, and the first two pages get equal scales.
      const distances = pageDistances(api.scrollProgress(), api.slideNodes().length);
      distances.forEach((distance, page) => {
        const node = inner.current[page];
        if (node) node.style.transform = `scale(${pageScale(distance)})`;
      });
    };
    api.on("select", onSelect).on("scroll", onScroll).on("reInit", onScroll);
    return () => {
      api.off("select", onSelect).off("scroll", onScroll).off("reInit", onScroll);
      // Without this the controller would keep driving a carousel that is gone.
      controller.attach(undefined);
    };
  }, [api, controller]);

  // A newly chosen variant image moves the carousel there at once; an image that is not among
  // the product's images leaves it where it is.
  const shownSelection = useRef(selectedImageUrl);
  useEffect(() => {
    // The ref starts with the initial selection, so mounting doesn't move the carousel, and a new
    // image list alone doesn't either.
    if (shownSelection.current === selectedImageUrl) return;
    // Recorded before the lookup, so a selection that isn't found is not tried again when the list
    // changes.
    shownSelection.current = selectedImageUrl;
    const position = positionOf(imageUrls, selectedImageUrl);
    if (position === undefined) return;
    // Set directly, because jumpToPage does nothing while no scroller is attached.
    setCurrentIndex(position);
    controller.jumpToPage(position);
  }, [selectedImageUrl, imageUrls, controller]);

  return (
    <section
      className={styles.carousel}
      ref={viewportRef}
      aria-roledescription="carousel"
      aria-label="Images"
    >
      <div className={styles.track}>
        {keyedByText(imageUrls, (url) => url).map(({ item: url, key }, page) => (
          <fieldset
            key={key}
            className={styles.slide}
            aria-roledescription="slide"
            aria-label={`Image ${page + 1} of ${imageUrls.length}`}
            aria-current={page === currentIndex ? "true" : undefined}
          >
            <div
              className={styles.carouselImage}
              ref={(node) => {
                // React passes null when the node goes away, which the scroll handler skips.
                inner.current[page] = node;
              }}
            >
              <CarouselImage
                url={url}
                heroRef={(element) => heroes.register(page, element)}
                onTap={openViewer}
              />
            </div>
          </fieldset>
        ))}
      </div>
    </section>
  );
}

interface CarouselImageProps {
  readonly url: string;
  readonly heroRef: (element: HTMLElement | null) => void;
  readonly onTap: () => void;
}

/**
 * The button itself is the registered element, so it receives the view-transition name.
 */
function CarouselImage({ url, heroRef, onTap }: CarouselImageProps) {
  return (
    <button
      type="button"
      ref={heroRef}
      className={styles.slideButton}
      data-hero-tag={heroTag(url)}
      aria-label="Open image"
      onClick={onTap}
    >
      <CachedNetworkImage
        url={url}
        fit="contain"
        className={styles.carouselImage}
        placeholder={<Spinner label="Loading image" />}
        error={<ImageErrorIcon size={56} />}
      />
    </button>
  );
}
