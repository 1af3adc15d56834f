export type OsKind = "android" | "ios" | "other";

export interface DeviceInfo {
  readonly os: OsKind;
  /** The Android API level where the browser tells the Android version; null otherwise. */
  readonly androidApiLevel: number | null;
}

/** CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface DeviceService {
  /** The operating system the browser runs on, from the user agent. */
  os(): OsKind;
  /** The whole screen's size in its current orientation, not the page's. */
  screenSize(): ScreenSize;
  deviceInfo(): Promise<DeviceInfo>;
}
