/*
 * Turns the cubit's current state into one of three views: a picture grid, an error with a retry,
 * or a progress indicator. The state is read through a holder hook, so user actions go to the
 * cubit as calls and come back as a new state to render. The scroll tracker, thumbnail registry
 * and viewer openings live beside that state and are handed to the tiles and hooks, so a change
 * from loaded to refreshing does not reset them. The choice of view tests for carried pictures
 * first, then for the states without them.
 */
import { useEffect, useRef, useState } from "react";
import { usePlatform } from "../common/contexts";
import { ErrorDialog } from "../common/scaffold";
import type { PhotoGallerySettings } from "../common/settings/kinds";
import { CentredSpinner, Spinner } from "../common/spinner";
import { useHolderState } from "../common/use_state_holder";
import styles from "./gallery_body.module.css";
import type { GalleryCubit } from "./gallery_cubit";
import {
  GalleryError,
  GalleryInitial,
  GalleryLoading,
  GalleryLoadingMore,
  hasPictures,
} from "./gallery_state";
import { HeroThumbnails, HeroThumbnailsContext } from "./hero_thumbnails";
import { paginationTriggered, ScrollTracker } from "./pagination";
import { PictureGrid } from "./picture_grid";
import { PictureGridTile } from "./picture_grid_tile";
import { ThumbnailRetryContext, useThumbnailRetries } from "./thumbnail_retries";
import { useGalleryListener } from "./use_gallery_listener";
import { useViewerOpenings, ViewerOpeningsContext } from "./use_viewer_openings";

export const unknownStateText = "Error, unknown GalleryCubit state.";

interface Props {
  readonly cubit: GalleryCubit;
  readonly settings: PhotoGallerySettings;
}

/** The gallery's content by state: the grid, the error view, or a progress indicator. */
export function GalleryBody({ cubit, settings }: Props) {
  const platform = usePlatform();
  const state = useHolderState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The function form of useState builds the tracker once per mounted body. It has to outlive
  // renders because it compares each scroll position with the previous one.
  const [tracker] = useState(() => new ScrollTracker());
  const [heroes] = useState(() => new HeroThumbnails());
  // There is no dependency list, so this runs after every render. The scroll element exists only
  // while the grid is shown, and a ref change alone triggers no effect; with an empty list the
  // registry would keep the null from the loading view.
  useEffect(() => {
    heroes.setScroller(scrollRef.current);
  });
  useGalleryListener(cubit, scrollRef, tracker);
  const retryRound = useThumbnailRetries(cubit, platform.connectivity);
  const [openings, openingViewer] = useViewerOpenings();

  const onScroll = () => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    // The tracker must see every scroll event, even far from the end, since the call also stores
    // the position and clears the jump mark. With a height of 1000 in a 400 view the end is 600:
    // moving from 580 to 599.6 rounds to 600, counts as reverse and triggers paging.
    const position = tracker.positionAfterScroll(
      scroller.scrollTop,
      scroller.scrollHeight,
      scroller.clientHeight,
    );
    if (paginationTriggered(position)) {
      platform.log.developerLog("onPaginationTriggered");
      void cubit.loadMore();
    }
  };

  // This covers failed refreshes too, so a failure after a successful load leaves the grid in
  // place instead of showing the error view.
  if (hasPictures(state)) {
    const { pictures } = state;
    return (
      <HeroThumbnailsContext.Provider value={heroes}>
        <ViewerOpeningsContext.Provider value={openings}>
          <ThumbnailRetryContext.Provider value={retryRound}>
            <div className={styles.gridArea} aria-busy={openingViewer}>
              <PictureGrid
                onRefresh={() => cubit.refresh()}
                scrollRef={scrollRef}
                onScroll={onScroll}
                itemCount={pictures.length}
                columnCount={2}
                loadingMore={state instanceof GalleryLoadingMore}
                itemBuilder={(index) => (
                  <PictureGridTile
                    key={index}
                    tileStyle="imageOnly"
                    pictures={pictures}
                    index={index}
                    settings={settings}
                    wallpaperEnabled={settings.wallpaperEnabled}
                  />
                )}
              />
              {openingViewer && (
                <div className={styles.opening}>
                  <Spinner label="Opening picture" size={36} />
                </div>
              )}
            </div>
          </ThumbnailRetryContext.Provider>
        </ViewerOpeningsContext.Provider>
      </HeroThumbnailsContext.Provider>
    );
  }
  if (state instanceof GalleryError) {
    return (
      <div className={styles.centre}>
        <ErrorDialog
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadPictures()}
        />
      </div>
    );
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return <CentredSpinner label="Loading pictures" size={36} cover />;
  }
  // The declared state union is used up by the branches above, so this is reached only by a value
  // from outside it.
  return <UnknownState />;
}

/** A state this screen does not know: a fault, shown as such. */
function UnknownState() {
  const platform = usePlatform();
  // Printing from an effect keeps the message from being repeated on every render.
  useEffect(() => platform.log.print(unknownStateText), [platform]);
  return (
    <div className={styles.centre}>
      <div className={styles.critical} role="alertdialog" aria-label="Critical error">
        Critical error
      </div>
    </div>
  );
}
