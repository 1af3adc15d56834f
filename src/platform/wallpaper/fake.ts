import type { WallpaperLocationCode, WallpaperService } from "./types";

export class FakeWallpaperService implements WallpaperService {
  supported = true;
  /** Answers of the next calls, in order; the last one stays for later calls. */
  results: (number | null | Error)[] = [1];
  readonly calls: { readonly path: string; readonly location: WallpaperLocationCode }[] = [];

  isSupported(): boolean {
    return this.supported;
  }
  async setFromFile(path: string, location: WallpaperLocationCode): Promise<number | null> {
    this.calls.push({ path, location });
    const result = this.results.length > 1 ? this.results.shift() : this.results[0];
    if (result instanceof Error) throw result;
    return result ?? null;
  }
}
