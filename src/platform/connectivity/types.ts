/** The network a connectivity event reports. */
export type ConnectivityKind = "wifi" | "mobile" | "none";

/** One address of a host that was reached. */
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
export class HostUnreachableError extends Error {
  override readonly name = "SocketError";
}

export interface Connectivity {
  /** Calls `listener` on every change of the network; returns the cancel of the subscription. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /**
   * Whether `host` can be reached over the internet: resolves with its addresses once it
   * answered. Fails with `HostUnreachableError` when its name or the host cannot be reached.
   */
  reachHost(host: string): Promise<readonly InternetAddress[]>;
}
