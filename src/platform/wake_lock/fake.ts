/*
 * Counts holders in memory and takes no real lock.
 */
import type { WakeLock } from "./types";

export class FakeWakeLock implements WakeLock {
  supported = true;
  holders = 0;

  get isOn(): boolean {
    return this.holders > 0;
  }
  isSupported(): boolean {
    return this.supported;
  }
  async enable(): Promise<void> {
    this.holders++;
  }
  async disable(): Promise<void> {
    // Stops at 0, so a surplus `disable` does not cancel a later `enable`.
    this.holders = Math.max(0, this.holders - 1);
  }
}
