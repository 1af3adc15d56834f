import { flushSync } from "react-dom";
import type { ActivityOpenerApi } from "../common/activity_opener_api";
import type { AppNavigator } from "../common/navigation";
import type { ViewTransitions } from "../platform/view_transitions/types";
import { heroTag } from "./hero_thumbnails";
import type { ViewerOpening } from "./viewer_opening";
import type { StillWanted, ViewerOpenings } from "./viewer_openings";

/** The viewer's code (with its zoomable pager); the grid fetches it ahead of the first tap. */
export type { ViewerOpening };

export const loadPictureViewer = () => import("./viewer/picture_viewer_screen");

/**
 * Opens the viewer at a picture as an opening of the gallery activity: the open listeners see
 * it (an interstitial may come first), then the full-screen page is pushed and the tapped
 * thumbnail flies into it. One opening at a time per grid, and none once the grid has gone
 * (the code may still be loading when the user goes back).
 */
export function openPictureViewer(
  opener: ActivityOpenerApi,
  navigator: AppNavigator,
  transitions: ViewTransitions,
  opening: ViewerOpening,
  openings: ViewerOpenings,
  onCodeMissing: () => void,
): void {
  // A failure of the push itself is not caught: it reaches crash reporting.
  openings.open((push) =>
    opener.runGuarded(opening.settings, () =>
      push((stillWanted) =>
        pushViewer(navigator, transitions, opening, stillWanted, onCodeMissing),
      ),
    ),
  );
}

async function pushViewer(
  navigator: AppNavigator,
  transitions: ViewTransitions,
  opening: ViewerOpening,
  stillWanted: StillWanted,
  onCodeMissing: () => void,
): Promise<void> {
  // Rendered at once, without a suspended first frame: the flight needs the page it lands on.
  let PictureViewerScreen: Awaited<ReturnType<typeof loadPictureViewer>>["default"];
  try {
    ({ default: PictureViewerScreen } = await loadPictureViewer());
  } catch {
    // The network, not a fault: the user is told, and the next tap fetches again.
    if (stillWanted()) onCodeMissing();
    return;
  }
  if (!stillWanted()) return;
  const unmark = opening.heroes?.mark(heroTag(opening.initialIndex));
  try {
    await transitions.run(() =>
      flushSync(() => navigator.pushPage(() => <PictureViewerScreen {...opening} />)),
    );
  } finally {
    unmark?.();
  }
}
