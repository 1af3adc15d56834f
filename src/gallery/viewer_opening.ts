import type { PhotoGallerySettings } from "../common/settings/kinds";
import type { Picture } from "../common/settings/picture";
import type { HeroThumbnails } from "./hero_thumbnails";

/** What the viewer is opened with. */
export interface ViewerOpening {
  readonly pictures: readonly Picture[];
  readonly initialIndex: number;
  readonly settings: PhotoGallerySettings;
  readonly wallpaperEnabled: boolean;
  /** The grid's thumbnails, which the shown picture flies from and back to. */
  readonly heroes: HeroThumbnails | undefined;
}
