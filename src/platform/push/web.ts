import type { OpenedNotification, PushService } from "./types";

let openedHandler: ((notification: OpenedNotification) => Promise<void>) | undefined;

// Browsers have no push SDK of the kind the app registers with: the app id and trigger are kept
// and no notification ever arrives, so the opened handler is never called.
export const webPushService = {
  setAppId: async () => {},
  addTrigger: async () => {},
  setNotificationOpenedHandler: (handler) => {
    openedHandler = handler;
  },
} satisfies PushService;

/** Whether a handler is registered (for diagnostics). */
export function hasNotificationOpenedHandler(): boolean {
  return openedHandler !== undefined;
}
