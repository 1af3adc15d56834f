/** The network a connectivity event reports. */
export type ConnectivityKind = "wifi" | "mobile" | "none";

/** One answer of a host-name lookup. */
export interface InternetAddress {
  /** The address as text, or the host name where the platform does not reveal the address. */
  readonly address: string;
  /**
   * The address in bytes. A browser resolves names only to connect and never shows the
   * numeric address: there it holds the bytes of the host name that answered.
   */
  readonly rawAddress: Uint8Array;
}

/** The host could not be reached or its name not resolved: a socket failure. */
export class HostLookupError extends Error {
  override readonly name = "SocketError";
}

export interface Connectivity {
  /** Calls `listener` on every change of the network; returns the cancel of the subscription. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /**
   * Looks up a host name (any address family). Fails with `HostLookupError` when the name or
   * the host cannot be reached.
   */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}
