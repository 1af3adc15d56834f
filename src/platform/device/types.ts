export type OsKind = "android" | "ios" | "other";

export interface DeviceInfo {
  readonly os: OsKind;
  /** The Android API level where the browser tells the Android version; null otherwise. */
  readonly androidApiLevel: number | null;
}

export interface DeviceService {
  /** The operating system the browser runs on, from the user agent. */
  os(): OsKind;
  deviceInfo(): Promise<DeviceInfo>;
}
