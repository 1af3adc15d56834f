/*
 * Lays out the full-screen pager with an app bar, buttons and a banner, and decides when the
 * controls show. The owner holds that flag and the current index; a tap flips the flag, pinching
 * in at the smallest zoom sets it, and the zoom action clears it. The pager and the buttons are
 * siblings that meet through one controller ref, which the pager fills.
 */
import { type Dispatch, type RefObject, type SetStateAction, useCallback, useRef } from "react";
import { buildBannerArea } from "../../common/scaffold";
import type { PhotoGallerySettings } from "../../common/settings/kinds";
import type { Picture } from "../../common/settings/picture";
import { Spinner } from "../../common/spinner";
import type { HeroThumbnails } from "../hero_thumbnails";
import { GalleryAppBar } from "../views/gallery_app_bar";
import type { PageController } from "./page_controller";
import { ViewerBackButton } from "./viewer_back_button";
import { ViewerButtons } from "./viewer_buttons";
import styles from "./viewer_page.module.css";
import type { ScaleState } from "./zoom_geometry";
import { ZoomablePager } from "./zoomable_pager";

interface Props {
  readonly pictures: readonly Picture[];
  /**
   * Follows onPageChanged, which the pager calls inside a transition, so it can briefly trail the
   * page on screen.
   */
  readonly currentIndex: number;
  readonly controlsVisible: boolean;
  readonly settings: PhotoGallerySettings;
  readonly offersWallpaper: boolean;
  /** The crop is loading or saving: a progress indicator over the page. */
  readonly busy: boolean;
  /** The page colour while the controls show; black behind the bare picture. */
  readonly background: string;
  /**
   * Goes straight to the memoised pager, so a new function on each render would make the pager
   * render again.
   */
  readonly onPageChanged: (index: number) => void;
  readonly setControlsVisible: Dispatch<SetStateAction<boolean>>;
  readonly dialogContainer: RefObject<HTMLElement | null>;
  readonly heroes: HeroThumbnails | undefined;
}

/** The full-screen pager with its app bar and floating buttons. */
export function ViewerPage(props: Props) {
  const { pictures, currentIndex, controlsVisible, settings, setControlsVisible } = props;
  const pageController = useRef<PageController>(null);
  // Built again after the crop page, the pager starts at the picture last shown.
  const startAt = useRef(currentIndex);
  // Stable, so the memoised pager does not render again with the title and buttons.
  const onScaleState = useCallback(
    (state: ScaleState) => {
      // The other states leave the controls alone. The pager's minimum zoom is 1, so it reports
      // this state itself when fingers close in at that zoom.
      if (state === "zoomedOut") setControlsVisible(true);
    },
    [setControlsVisible],
  );
  // The updater form reads the latest flag, so the callback need not change when the controls do.
  const onTap = useCallback(() => setControlsVisible((visible) => !visible), [setControlsVisible]);
  // A 1000 × 1000 picture on a 400 × 800 screen goes to zoom 0.8 / 0.4 = 2. The "covering" state
  // this reports does not bring the controls back.
  const zoom = () => {
    pageController.current?.coverPicture();
    setControlsVisible(false);
  };
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <ZoomablePager
          pictures={pictures}
          startIndex={startAt.current}
          background={controlsVisible ? props.background : "#000"}
          onPageChanged={props.onPageChanged}
          onTap={onTap}
          onScaleState={onScaleState}
          controller={pageController}
        />
        {controlsVisible && (
          <GalleryAppBar
            overlay
            leading={<ViewerBackButton heroes={props.heroes} currentIndex={currentIndex} />}
            title={pictures[currentIndex]?.title ?? ""}
          />
        )}
        {controlsVisible && (
          <ViewerButtons
            pictures={pictures}
            currentIndex={currentIndex}
            pageController={pageController}
            offersWallpaper={props.offersWallpaper}
            onZoom={zoom}
            dialogContainer={props.dialogContainer}
          />
        )}
        {props.busy && (
          <div className={styles.busy}>
            <Spinner label="Preparing the wallpaper" size={36} />
          </div>
        )}
      </div>
      <div className={styles.bottom}>{buildBannerArea(settings)}</div>
    </div>
  );
}
