/*
 * Stands in for the device, with answers a test sets through plain fields.
 */
import type { DeviceInfo, DeviceService, OsKind, ScreenSize } from "./types";

export class FakeDeviceService implements DeviceService {
  requests = 0;
  failWith: Error | undefined;
  constructor(public info: DeviceInfo = { os: "other", androidApiLevel: null }) {}
  /** A Pixel 7 held upright. */
  screen: ScreenSize = { width: 412, height: 915 };
  os(): OsKind {
    return this.info.os;
  }
  screenSize(): ScreenSize {
    return this.screen;
  }
  async deviceInfo(): Promise<DeviceInfo> {
    // Counted before the failure check, so a call that throws is counted too.
    this.requests++;
    if (this.failWith) throw this.failWith;
    return this.info;
  }
}
