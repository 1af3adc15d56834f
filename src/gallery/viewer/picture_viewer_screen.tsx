/*
 * Builds the full-screen viewer page and switches its content between the pager and the wallpaper
 * crop. The outer component picks the theme, owns the wallpaper cubits and shares them by context,
 * and keeps the location dialog mounted beside the content. The inner one watches the crop state:
 * editing shows the crop page, while any other state shows the pager, flagged busy when the crop
 * is. The shown index and the visibility of the controls are held above that switch, so they
 * outlast it.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { useAppConfig } from "../../common/app_config_context";
import { argbToCss } from "../../common/argb";
import { usePlatform } from "../../common/contexts";
import { PageThemeContext, themeStyle } from "../../common/scaffold";
import { useHolderState } from "../../common/use_state_holder";
import type { ViewerOpening } from "../viewer_opening";
import { cropAspectRatio } from "../wallpaper/crop_ratio";
import { cropPageCode, LazyCropPage } from "../wallpaper/lazy_crop_page";
import { useWallpaperFlow } from "../wallpaper/use_wallpaper_flow";
import { WallpaperCropBusy, WallpaperCropEditing } from "../wallpaper/wallpaper_crop_state";
import {
  useOwnWallpaperCubits,
  type WallpaperCubits,
  WallpaperCubitsContext,
} from "../wallpaper/wallpaper_cubits";
import { WallpaperLocationDialog } from "../wallpaper/wallpaper_location_dialog";
import { PictureRetryContext, usePictureRetries } from "./picture_retries";
import styles from "./picture_viewer_screen.module.css";
import { ViewerPage } from "./viewer_page";

/**
 * The full-screen page a grid tile pushes: the gallery's pictures in a zoomable pager, opened at
 * the tapped one, with zoom, share and (where offered) the wallpaper crop, which replaces the
 * pager while it is under way.
 */
export default function PictureViewerScreen(opening: ViewerOpening) {
  const platform = usePlatform();
  const config = useAppConfig();
  // The gallery's own theme wins; the app's theme is used when the gallery sets none.
  const theme = opening.settings.screenTheme ?? config.theme;
  const cubits = useOwnWallpaperCubits(platform);
  const locationQuestion = useWallpaperFlow(cubits);
  // Dialogs are placed inside this element, so they inherit the theme variables set on it.
  const root = useRef<HTMLDivElement>(null);
  return (
    <PageThemeContext.Provider value={theme}>
      <div ref={root} className={styles.screen} style={themeStyle(theme)}>
        <WallpaperCubitsContext.Provider value={cubits}>
          <ViewerContent
            opening={opening}
            cubits={cubits}
            background={argbToCss(theme.colorScheme.background)}
            root={root}
          />
        </WallpaperCubitsContext.Provider>
        <WallpaperLocationDialog
          open={locationQuestion.open}
          onAnswer={locationQuestion.answer}
          container={root}
        />
      </div>
    </PageThemeContext.Provider>
  );
}

interface ContentProps {
  readonly opening: ViewerOpening;
  readonly cubits: WallpaperCubits;
  readonly background: string;
  /** The page, as large as the screen. */
  readonly root: RefObject<HTMLDivElement | null>;
}

function ViewerContent({ opening, cubits, background, root }: ContentProps) {
  const { pictures, initialIndex, settings, wallpaperEnabled } = opening;
  const platform = usePlatform();
  const cropState = useHolderState(cubits.crop);
  // The opening's index counts for the first render alone; afterwards the pager reports page
  // changes here. Opened at 2 and swiped to 3, the crop page takes the title of picture 3, and the
  // pager comes back at 3 when the crop ends.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const offersWallpaper = wallpaperEnabled && platform.device.os() !== "ios";
  // Called before the early return below, as hooks must run in the same order on every render. It
  // also keeps listening to the network while the crop page is up.
  const retryRound = usePictureRetries(platform.connectivity);

  useEffect(() => {
    // Requests the crop page's code as soon as the viewer opens, so that less of the wait falls on
    // the moment the crop starts. Where no wallpaper is offered, nothing is requested.
    if (offersWallpaper) void cropPageCode.preload();
  }, [offersWallpaper]);

  // Returning here unmounts the pager, so state kept inside it is lost during the crop; what must
  // survive belongs in this component.
  if (cropState instanceof WallpaperCropEditing) {
    return (
      <LazyCropPage
        title={pictures[currentIndex]?.title ?? ""}
        imageBytes={cropState.imageBytes}
        aspectRatio={cropAspectRatio(platform.device.screenSize())}
        settings={settings}
      />
    );
  }
  return (
    <PictureRetryContext.Provider value={retryRound}>
      <ViewerPage
        pictures={pictures}
        currentIndex={currentIndex}
        controlsVisible={controlsVisible}
        settings={settings}
        offersWallpaper={offersWallpaper}
        busy={cropState instanceof WallpaperCropBusy}
        background={background}
        onPageChanged={setCurrentIndex}
        setControlsVisible={setControlsVisible}
        dialogContainer={root}
        heroes={opening.heroes}
      />
    </PictureRetryContext.Provider>
  );
}
