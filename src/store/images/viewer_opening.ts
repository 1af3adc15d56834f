import type { CarouselHeroes } from "./carousel_heroes";

/** What the product image viewer is opened with. */
export interface ViewerOpening {
  readonly imageUrls: readonly string[];
  readonly startIndex: number;
  /** The carousel's images: the one shown flies into the viewer and back. */
  readonly heroes: CarouselHeroes;
}
