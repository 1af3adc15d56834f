/*
 * Counts start attempts, failed ones included, and fails while `failWith` is set.
 */
import type { FirebaseStarter } from "./types";

export class FakeFirebaseStarter implements FirebaseStarter {
  starts = 0;
  failWith: Error | undefined;
  async initializeDefaultApp(): Promise<void> {
    this.starts++;
    if (this.failWith) throw this.failWith;
  }
}
