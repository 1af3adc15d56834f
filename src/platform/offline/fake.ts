import type { OfflineSupport } from "./types";

export class FakeOfflineSupport implements OfflineSupport {
  registrations = 0;
  isSupported(): boolean {
    return true;
  }
  async register(): Promise<void> {
    this.registrations++;
  }
}
