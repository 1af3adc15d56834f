import type { TrackingConsent } from "./types";

export const webTrackingConsent = {
  // A web page has no tracking-transparency prompt; answer at once.
  requestTrackingAuthorization: async () => "notSupported",
} satisfies TrackingConsent;
