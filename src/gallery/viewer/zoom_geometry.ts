export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The viewer's scale states: initial (the whole picture in the screen), covering (the picture
 * fills the screen), zoomed in (any other larger scale), zoomed out (pinched below initial).
 */
export type ScaleState = "initial" | "covering" | "zoomedIn" | "zoomedOut";

const tolerance = 0.01;

/**
 * Zoom levels are relative to the contained picture (1 = contained). Covering the screen then
 * takes the ratio of the cover scale to the contain scale; without sizes it is 1.
 */
export function coverZoom(picture: Size | undefined, screen: Size): number {
  if (!picture || picture.width <= 0 || picture.height <= 0) return 1;
  if (screen.width <= 0 || screen.height <= 0) return 1;
  const sx = screen.width / picture.width;
  const sy = screen.height / picture.height;
  return Math.max(sx, sy) / Math.min(sx, sy);
}

/** The viewer's bounds: from contained × 1 to covered × 2. */
export function zoomBounds(picture: Size | undefined, screen: Size) {
  return { initial: 1, min: 1, max: coverZoom(picture, screen) * 2 };
}

export function scaleStateOf(zoom: number, cover: number): ScaleState {
  if (Math.abs(zoom - 1) < tolerance) return "initial";
  if (zoom < 1) return "zoomedOut";
  if (Math.abs(zoom - cover) < tolerance) return "covering";
  return "zoomedIn";
}

/** Double tap: from the initial state to covering, from any other back to initial. */
export function doubleTapTarget(state: ScaleState, cover: number): number {
  return state === "initial" ? cover : 1;
}

/** The size a picture is shown at inside the screen when contained. */
export function containedSize(picture: Size, screen: Size): Size {
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
