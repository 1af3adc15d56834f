import type { Activity } from "../../common/activity";
import type { ActivityOpenerApi } from "../../common/activity_opener_api";
import type { AppNavigator } from "../../common/navigation";
import type { UrlLauncher } from "../../platform/launcher/types";
import type { OpenedNotification, PushService } from "../../platform/push/types";
import { routeOfDeepLink } from "./deep_link";

export interface PushDeps {
  readonly push: PushService;
  readonly launcher: UrlLauncher;
  readonly opener: ActivityOpenerApi;
  /** The root navigator, read when a notification is opened. */
  readonly navigator: () => AppNavigator;
  readonly onError: (error: unknown) => void;
}

/** Opens a notification's web address outside the app, or its deep link inside it. */
export async function onNotificationOpened(
  notification: OpenedNotification,
  activities: readonly Activity[],
  deps: PushDeps,
): Promise<void> {
  const { launchUrl, additionalData } = notification;
  // The SDK gives null as often as nothing: both mean there is nothing to open.
  if (launchUrl !== undefined && launchUrl !== null) {
    if (launchUrl.startsWith("https://") || launchUrl.startsWith("http://")) {
      if (await deps.launcher.canLaunch(launchUrl)) await deps.launcher.launch(launchUrl);
    }
    return;
  }
  if (additionalData === undefined || additionalData === null) return;
  const path = additionalData.path;
  if (typeof path !== "string") {
    throw new TypeError(`The notification's "path" is not a text: ${JSON.stringify(path)}`);
  }
  const route = routeOfDeepLink(path);
  if (route === undefined) return;
  const activity = activities.find((a) => a.settings.route === route);
  if (activity) await deps.opener.open(activity.settings, deps.navigator());
}

/** Gives the SDK the app id and trigger and registers the opened handler; waits for nothing. */
export function setUpPushNotifications(
  pushAppId: string,
  activities: readonly Activity[],
  deps: PushDeps,
): void {
  deps.push.setAppId(pushAppId).catch(deps.onError);
  deps.push.addTrigger("prompt_ios", "true").catch(deps.onError);
  deps.push.setNotificationOpenedHandler((notification) =>
    // Nothing waits for the handler: its failures go to crash reporting.
    onNotificationOpened(notification, activities, deps).catch((error: unknown) => {
      deps.onError(error);
    }),
  );
}
