/**
 * A failure reported by a system service itself (a refused permission, a service that this
 * platform lacks), as opposed to a fault of the app. Its message is the system's.
 */
export class PlatformFailure extends Error {
  override readonly name = "PlatformException";
}

/** The device's ringtone, notification and alarm sounds. Every failure is a `PlatformFailure`. */
export interface RingtoneService {
  /** Whether this platform can set device sounds at all. */
  isSupported(): boolean;
  /** The device's Android API level. */
  platformSdkLevel(): Promise<number>;
  /** Each answers whether the sound was set; `path` is a packaged file's path. */
  setRingtoneFromAsset(path: string): Promise<boolean>;
  setNotificationFromAsset(path: string): Promise<boolean>;
  setAlarmFromAsset(path: string): Promise<boolean>;
  /** Each answers whether the sound was set from the file at the remote `url`. */
  setRingtoneFromNetwork(url: string): Promise<boolean>;
  setNotificationFromNetwork(url: string): Promise<boolean>;
  setAlarmFromNetwork(url: string): Promise<boolean>;
}
