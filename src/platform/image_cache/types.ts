/** An image held for one view: show `src`, and release it when the view lets go of it. */
export interface CachedImage {
  readonly src: string;
  release(): void;
}

/**
 * The download cache behind network images: each URL is downloaded once, kept on the device
 * (its index in an SQLite database) and served from there afterwards.
 */
export interface ImageCache {
  /** Fails when the image can be neither downloaded nor served from the cache. */
  load(url: string): Promise<CachedImage>;
}
