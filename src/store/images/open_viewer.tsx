import { flushSync } from "react-dom";
import type { AppNavigator } from "../../common/navigation";
import type { ViewTransitions } from "../../platform/view_transitions/types";
import type { ViewerOpening } from "./viewer_opening";

/** The viewer's code; loaded before the push, so the flight lands on a page that is there. */
export type { ViewerOpening };

export const loadProductImageViewer = () => import("./product_image_viewer");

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
