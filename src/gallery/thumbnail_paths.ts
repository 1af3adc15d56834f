// Shared by the grid and the asset generator, which writes these files at build time.

/** Widths of a picture's square grid thumbnails: a 204 px cell at 2× and 3× device pixels. */
export const thumbnailWidths: readonly number[] = [408, 612];

/**
 * "downloaded_assets/<gallery>/file_<ms>.jpg" → "downloaded_assets/<gallery>/thumbnails/
 * file_<ms>-<width>.webp": the square cut of the picture, for the grid; the viewer keeps the
 * full picture.
 */
export function thumbnailPath(image: string, width: number): string {
  const slash = image.lastIndexOf("/");
  const name = image.slice(slash + 1);
  const dot = name.lastIndexOf(".");
  const stem = dot <= 0 ? name : name.slice(0, dot);
  return `${image.slice(0, slash + 1)}thumbnails/${stem}-${width}.webp`;
}

/** The `srcset` of a picture's thumbnails, relative to the app's base. */
export function thumbnailSrcSet(image: string, url: (path: string) => string): string {
  return thumbnailWidths.map((width) => `${url(thumbnailPath(image, width))} ${width}w`).join(", ");
}
