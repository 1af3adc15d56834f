export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Zoom limits relative to the contained size (1 = the whole image fits the box): down to 90 %
 * of contained, up to twice the size at which the image covers the box.
 */
export function zoomBounds(image: Size | undefined, box: Size): { min: number; max: number } {
  if (!image || image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { min: 0.9, max: 2 };
  }
  const horizontal = box.width / image.width;
  const vertical = box.height / image.height;
  const contained = Math.min(horizontal, vertical);
  const covered = Math.max(horizontal, vertical);
  return { min: 0.9, max: (covered * 2) / contained };
}
