/*
 * Lays out the buttons that float over the shown picture and passes each what it acts on. Zooming
 * is left to the caller's callback, while sharing and the wallpaper button work on a picture from
 * the same list.
 */
import type { RefObject } from "react";
import { MaterialIcon } from "../../common/icons/material_icon";
import type { Picture } from "../../common/settings/picture";
import { galleryGlyphs } from "../glyphs";
import { FloatingButton } from "../views/fab";
import { SetWallpaperButton } from "../wallpaper/set_wallpaper_button";
import type { PageController } from "./page_controller";
import { SharePictureButton } from "./share_picture_button";
import styles from "./viewer_buttons.module.css";

interface Props {
  readonly pictures: readonly Picture[];
  readonly currentIndex: number;
  /**
   * Sharing reads the page from this controller at the moment of the press, whereas the wallpaper
   * button uses the index of the last render.
   */
  readonly pageController: RefObject<PageController | null>;
  /** Whether "SET AS WALLPAPER" is offered (the gallery allows it and this is not iOS). */
  readonly offersWallpaper: boolean;
  readonly onZoom: () => void;
  readonly dialogContainer: RefObject<HTMLElement | null>;
}

/** The viewer's floating buttons: zoom, share, and set as wallpaper where offered. */
export function ViewerButtons(props: Props) {
  const { pictures, currentIndex, pageController, offersWallpaper, onZoom, dialogContainer } =
    props;
  // Undefined when the index lies outside the list, for example with no pictures; the wallpaper
  // button is then left out.
  const shown = pictures[currentIndex];
  return (
    <div className={styles.buttons}>
      <FloatingButton
        label="Zoom"
        icon={<MaterialIcon codePoint={galleryGlyphs.zoom} />}
        onPress={onZoom}
      />
      <SharePictureButton
        pictures={pictures}
        pageController={pageController}
        dialogContainer={dialogContainer}
      />
      {offersWallpaper && shown && <SetWallpaperButton image={shown.image} />}
    </div>
  );
}
