/*
 * Answers for a platform where device sounds cannot be changed: the six setters share one function
 * that rejects, while the API level is still looked up through the device service.
 */
import { webDeviceService } from "../device/web";
import { PlatformFailure, type RingtoneService } from "./types";

// No browser lets a page change the device's sounds: each call says so through the caller's
// failure path.
const unsupported = async (_pathOrUrl: string): Promise<boolean> => {
  // Thrown inside an async function, so the caller gets a rejected promise, not a synchronous
  // throw.
  throw new PlatformFailure(
    "Setting a ringtone, notification or alarm sound is not supported in a browser",
  );
};

export const webRingtoneService = {
  isSupported: () => false,
  platformSdkLevel: async () => {
    const { androidApiLevel } = await webDeviceService.deviceInfo();
    // The contract promises a number, so null has to become a failure.
    if (androidApiLevel === null) {
      throw new PlatformFailure("This browser does not tell an Android API level");
    }
    return androidApiLevel;
  },
  setRingtoneFromAsset: unsupported,
  setNotificationFromAsset: unsupported,
  setAlarmFromAsset: unsupported,
  setRingtoneFromNetwork: unsupported,
  setNotificationFromNetwork: unsupported,
  setAlarmFromNetwork: unsupported,
} satisfies RingtoneService;
