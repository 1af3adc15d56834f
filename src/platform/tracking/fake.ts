import type { TrackingConsent, TrackingStatus } from "./types";

export class FakeTrackingConsent implements TrackingConsent {
  requests = 0;
  failWith: Error | undefined;
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    if (this.failWith) throw this.failWith;
    return "authorized";
  }
}
