/*
 * Counts consent requests and answers "authorized" unless told to hang or fail.
 */
import type { TrackingConsent, TrackingStatus } from "./types";

export class FakeTrackingConsent implements TrackingConsent {
  requests = 0;
  failWith: Error | undefined;
  /** Test control: the request never answers. */
  hang = false;
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    // Comes before `failWith`, so hanging wins when both are set.
    if (this.hang) return new Promise<TrackingStatus>(() => {});
    if (this.failWith) throw this.failWith;
    return "authorized";
  }
}
