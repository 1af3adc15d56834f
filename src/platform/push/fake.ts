/*
 * Holds the app id, the triggers and one notification-opened handler, which `open` then calls with
 * a notification the test describes.
 */
import type { OpenedNotification, PushService } from "./types";

export class FakePushService implements PushService {
  appId: string | undefined;
  readonly triggers = new Map<string, string>();
  handler: ((notification: OpenedNotification) => Promise<void>) | undefined;

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }
  async addTrigger(key: string, value: string): Promise<void> {
    this.triggers.set(key, value);
  }
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => Promise<void>): void {
    // A later handler replaces the earlier one.
    this.handler = handler;
  }
  /** Test control: the user opens a notification. */
  open(notification: Partial<OpenedNotification>): Promise<void> {
    // Thrown at the call itself, not as a rejected promise, because `open` is not async.
    if (!this.handler) throw new Error("No notification-opened handler is registered");
    // The given fields are spread last, so they override the undefined defaults.
    return this.handler({ launchUrl: undefined, additionalData: undefined, ...notification });
  }
}
