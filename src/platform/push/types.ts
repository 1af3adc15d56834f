/** An opened notification, as the push SDK reports it. */
export interface OpenedNotification {
  readonly launchUrl: string | undefined;
  readonly additionalData: Readonly<Record<string, unknown>> | undefined;
}

/** The push SDK: app id, in-app message triggers and the notification-opened callback. */
export interface PushService {
  setAppId(appId: string): Promise<void>;
  addTrigger(key: string, value: string): Promise<void>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => Promise<void>): void;
}
