import type { DeviceInfo, DeviceService, OsKind } from "./types";

export class FakeDeviceService implements DeviceService {
  requests = 0;
  failWith: Error | undefined;
  /** Test control: deviceInfo() never answers. */
  hang = false;
  constructor(public info: DeviceInfo = { os: "other", androidApiLevel: null }) {}
  os(): OsKind {
    return this.info.os;
  }
  async deviceInfo(): Promise<DeviceInfo> {
    this.requests++;
    if (this.hang) return new Promise<DeviceInfo>(() => {});
    if (this.failWith) throw this.failWith;
    return this.info;
  }
}
