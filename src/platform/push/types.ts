/** An opened notification, as the push SDK reports it; the SDK may give null for either field. */
export interface OpenedNotification {
  readonly launchUrl: string | null | undefined;
  readonly additionalData: Readonly<Record<string, unknown>> | null | undefined;
}

/** The push SDK: app id, in-app message triggers and the notification-opened callback. */
export interface PushService {
  setAppId(appId: string): Promise<void>;
  addTrigger(key: string, value: string): Promise<void>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => Promise<void>): void;
}
