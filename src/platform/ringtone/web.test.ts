/*
 * Checks that the browser's service reports no support and that its six setters reject with the
 * platform's failure type.
 */
import { describe, expect, it } from "vitest";
import { PlatformFailure } from "./types";
import { webRingtoneService } from "./web";

describe("the browser's ringtone service", () => {
  it("cannot set sounds and says so as a platform failure", async () => {
    expect(webRingtoneService.isSupported()).toBe(false);
    // The setters are taken off the object and called bare, which works because none of them reads
    // `this`.
    for (const set of [
      webRingtoneService.setRingtoneFromAsset,
      webRingtoneService.setNotificationFromAsset,
      webRingtoneService.setAlarmFromAsset,
      webRingtoneService.setRingtoneFromNetwork,
      webRingtoneService.setNotificationFromNetwork,
      webRingtoneService.setAlarmFromNetwork,
    ]) {
      await expect(set("x")).rejects.toBeInstanceOf(PlatformFailure);
    }
  });
});
