const assetScheme = "asset:///";

/** Packaged files ("asset:///" and a path) are served beside the app, under `base`. */
export function resolveAssetUri(uri: string, base: string): string {
  return uri.startsWith(assetScheme) ? new URL(uri.slice(assetScheme.length), base).href : uri;
}
