import { type AssetBytes, AssetMissingError } from "./types";

export class FakeAssetBytes implements AssetBytes {
  /** Test control: the packaged files by path. */
  readonly files = new Map<string, Uint8Array>();
  /** Test control: every load fails with this. */
  failWith: Error | undefined;
  readonly loads: string[] = [];

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    if (this.failWith) throw this.failWith;
    const bytes = this.files.get(path);
    if (!bytes) throw new AssetMissingError(`Unable to load asset: "${path}".`);
    return bytes;
  }
}
