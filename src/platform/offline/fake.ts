/*
 * Reports offline support as present and records each entry script in call order, registering no
 * worker.
 */
import type { OfflineSupport } from "./types";

export class FakeOfflineSupport implements OfflineSupport {
  registrations: string[] = [];
  isSupported(): boolean {
    return true;
  }
  async register(entryScript: string): Promise<void> {
    this.registrations.push(entryScript);
  }
}
