/*
 * Keeps values in a map for the life of the instance; a key never set reads as undefined, distinct
 * from false.
 */
import type { Preferences } from "./types";

export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean>();
  getBool(key: string): boolean | undefined {
    return this.values.get(key);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
