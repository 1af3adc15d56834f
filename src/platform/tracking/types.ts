export type TrackingStatus =
  "notSupported" | "notDetermined" | "restricted" | "denied" | "authorized";

/** App tracking consent: only iOS apps ask; a browser has nothing to ask. */
export interface TrackingConsent {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
