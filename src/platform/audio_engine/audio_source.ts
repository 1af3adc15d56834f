/** A playable entry of a playlist, tagged with the caller's record. */
export interface AudioSource<T> {
  readonly kind: "uri" | "caching";
  readonly uri: string;
  readonly tag: T;
}
