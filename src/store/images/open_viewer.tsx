import { flushSync } from "react-dom";
import type { AppNavigator } from "../../common/navigation";
import type { ViewTransitions } from "../../platform/view_transitions/types";
import type { CarouselHeroes } from "./carousel_heroes";

/** The viewer's code; loaded before the push, so the flight lands on a page that is there. */
export const loadProductImageViewer = () => import("./product_image_viewer");

export interface ViewerOpening {
  readonly imageUrls: readonly string[];
  readonly startIndex: number;
  /** The carousel's images: the one shown flies into the viewer and back. */
  readonly heroes: CarouselHeroes;
}

/** Pushes the full-screen viewer; the product page stays built underneath. */
export async function openProductImageViewer(
  navigator: AppNavigator,
  transitions: ViewTransitions,
  opening: ViewerOpening,
): Promise<void> {
  const { default: ProductImageViewer } = await loadProductImageViewer();
  const unmark = opening.heroes.mark(opening.startIndex);
  try {
    await transitions.run(() =>
      flushSync(() => navigator.pushPage(() => <ProductImageViewer {...opening} />)),
    );
  } finally {
    unmark();
  }
}
