/*
 * Fetches a packaged file's bytes and sorts failures into unreachable, missing and other.
 */
import { fetchPackaged, webAssetBundle } from "../asset_bundle/web";
import { type AssetBytes, AssetMissingError, AssetUnreachableError } from "./types";

export const webAssetBytes = {
  load: async (path) => {
    let response: Response;
    try {
      response = await fetchPackaged(webAssetBundle.url(path));
    } catch (error) {
      // fetch rejects when no response came at all; an HTTP error status still resolves and is
      // sorted out below.
      throw new AssetUnreachableError(`Unable to load asset: "${path}" (${String(error)})`);
    }
    if (response.status === 404) throw new AssetMissingError(`Unable to load asset: "${path}".`);
    if (!response.ok) {
      throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status}).`);
    }
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetBytes;
