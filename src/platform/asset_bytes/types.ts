/** A packaged file that is not in the build: a fault of the build, not of the network. */
export class AssetMissingError extends Error {
  override readonly name = "AssetMissingError";
}

/** The packaged files could not be reached (offline, server gone): a socket failure. */
export class AssetUnreachableError extends Error {
  override readonly name = "SocketError";
}

/** The bytes of the app's packaged files ("downloaded_assets/…"). */
export interface AssetBytes {
  /** Fails with `AssetMissingError` or `AssetUnreachableError`. */
  load(path: string): Promise<Uint8Array>;
}
