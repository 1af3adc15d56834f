/*
 * Keeps printed lines and developer messages in two separate lists for tests to inspect.
 */
import type { AppLog } from "./types";

export class FakeAppLog implements AppLog {
  readonly printed: string[] = [];
  readonly developer: string[] = [];
  print(line: string): void {
    this.printed.push(line);
  }
  developerLog(message: string): void {
    this.developer.push(message);
  }
}
