import type { PushService } from "./types";

// Browsers have no push SDK of the kind the app registers with: the app id and trigger are kept
// and no notification ever arrives, so the opened handler is never kept or called.
export const webPushService = {
  setAppId: async () => {},
  addTrigger: async () => {},
  setNotificationOpenedHandler: () => {},
} satisfies PushService;
