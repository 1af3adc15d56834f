/*
 * Serves packaged text files from a map and records each path asked for, including those that
 * fail.
 */
import type { AssetBundle } from "./types";

export class FakeAssetBundle implements AssetBundle {
  /** Test control: the packaged files by path. */
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];

  url(path: string): string {
    return `http://app.test/${path.replace(/^\/+/, "")}`;
  }
  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files.get(path);
    // Compared with undefined, so an empty file still loads as an empty string.
    if (text === undefined) throw new Error(`Unable to load asset: "${path}".`);
    return text;
  }
}
