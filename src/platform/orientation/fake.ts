/*
 * Records each requested orientation list in call order and locks no screen.
 */
import type { DeviceOrientation, OrientationControl } from "./types";

export class FakeOrientationControl implements OrientationControl {
  readonly calls: (readonly DeviceOrientation[])[] = [];
  /**
   * Undefined before the first call; an empty list still counts as a call.
   */
  get last(): readonly DeviceOrientation[] | undefined {
    return this.calls.at(-1);
  }
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push(orientations);
  }
}
