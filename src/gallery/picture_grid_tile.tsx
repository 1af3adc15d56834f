/*
 * Draws one picture as a button and turns a tap into an opening of the viewer. The component
 * gathers what the opening needs from hooks and contexts, so that the opening code itself can run
 * outside React's rendering. The whole picture list goes along with the tapped index, which lets
 * the viewer page on to the neighbours.
 */
import { useContext } from "react";
import { useAppNavigator, useOpener, usePlatform } from "../common/contexts";
import type { GridTileStyle, PhotoGallerySettings } from "../common/settings/kinds";
import type { Picture } from "../common/settings/picture";
import { useSnackBar } from "../common/snack_bar";
import { HeroThumbnailsContext } from "./hero_thumbnails";
import { openPictureViewer } from "./open_viewer";
import styles from "./picture_grid_tile.module.css";
import { PictureThumbnail } from "./picture_thumbnail";
import { ViewerOpeningsContext } from "./use_viewer_openings";

export const viewerCodeMissing =
  "The picture could not be opened. Check the connection and try again.";

interface Props {
  /** `imageOnly`, the one style: the tile is the thumbnail alone. */
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly settings: PhotoGallerySettings;
  readonly wallpaperEnabled: boolean;
}

/** One cell of the grid; a tap opens the viewer at its picture. */
export function PictureGridTile({ pictures, index, settings, wallpaperEnabled }: Props) {
  const navigator = useAppNavigator();
  const opener = useOpener();
  const { viewTransitions } = usePlatform();
  const heroes = useContext(HeroThumbnailsContext);
  const openings = useContext(ViewerOpeningsContext);
  const snackBar = useSnackBar();
  const picture = pictures[index];
  // An index outside the list draws nothing. The check stands after the hooks because React needs
  // the same hooks to run on each render.
  if (!picture) return null;
  const open = () => {
    // The context holds undefined until the grid's effect has created the openings; a tap before
    // that does nothing.
    if (!openings) return;
    openPictureViewer(
      opener,
      navigator,
      viewTransitions,
      { pictures, initialIndex: index, settings, wallpaperEnabled, heroes },
      openings,
      () => snackBar.show(viewerCodeMissing, { tone: "error" }),
    );
  };
  return (
    <li className={styles.tile}>
      <button type="button" className={styles.button} aria-label={picture.title} onClick={open}>
        <PictureThumbnail index={index} picture={picture} />
      </button>
    </li>
  );
}
