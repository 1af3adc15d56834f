import type { CachedImage, ImageCache } from "./types";

/**
 * Serves every web address as itself and fails for anything else (the empty text included);
 * `fail` makes chosen addresses fail too, `held` counts images not yet released.
 */
export class FakeImageCache implements ImageCache {
  readonly requests: string[] = [];
  readonly failing = new Set<string>();
  held = 0;

  fail(url: string): void {
    this.failing.add(url);
  }

  async load(url: string): Promise<CachedImage> {
    this.requests.push(url);
    if (!/^https?:\/\//.test(url) || this.failing.has(url)) {
      throw new Error(`Could not load ${url}`);
    }
    this.held++;
    let released = false;
    return {
      src: url,
      release: () => {
        if (!released) this.held--;
        released = true;
      },
    };
  }
}
