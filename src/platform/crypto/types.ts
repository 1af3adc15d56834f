export interface Hmac {
  /** HMAC-SHA1 (RFC 2104) of the message bytes under the key bytes: 20 bytes. */
  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
