/*
 * Stands in for the device's sound settings in tests. The six setters build a line of text and
 * pass it to one private step, which records it and then fails or answers. The controls are read
 * at the time of a call, so a test may change them between calls.
 */
import type { RingtoneService } from "./types";

/** Records each call as "<kind> <asset|network> <path or url>" and answers `result`. */
export class FakeRingtoneService implements RingtoneService {
  /** Test controls. */
  supported = true;
  sdkLevel = 33;
  result = true;
  failWith: Error | undefined;
  readonly calls: string[] = [];

  isSupported(): boolean {
    return this.supported;
  }
  async platformSdkLevel(): Promise<number> {
    // Logged without a kind or source, and `failWith` has no effect here.
    this.calls.push("sdk level");
    return this.sdkLevel;
  }
  async #set(call: string): Promise<boolean> {
    this.calls.push(call);
    // Checked after the push, so a call that fails still shows in `calls`.
    if (this.failWith) throw this.failWith;
    return this.result;
  }
  setRingtoneFromAsset(path: string) {
    return this.#set(`ringtone asset ${path}`);
  }
  setNotificationFromAsset(path: string) {
    return this.#set(`notification asset ${path}`);
  }
  setAlarmFromAsset(path: string) {
    return this.#set(`alarm asset ${path}`);
  }
  setRingtoneFromNetwork(url: string) {
    return this.#set(`ringtone network ${url}`);
  }
  setNotificationFromNetwork(url: string) {
    return this.#set(`notification network ${url}`);
  }
  setAlarmFromNetwork(url: string) {
    return this.#set(`alarm network ${url}`);
  }
}
