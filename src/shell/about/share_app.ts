import type { ViewContext } from "../../common/app_bar_action";
import type { ShareRequest } from "../../platform/share/types";

/** What sharing the app needs to know of it. */
export interface SharedApp {
  readonly appName: string;
  readonly packageId: string;
}

/** The public store page of an app: the details page with the package id as `id`. */
export function storeLink(packageId: string): string {
  const url = new URL("https://play.google.com/store/apps/details");
  url.searchParams.set("id", packageId);
  return url.href;
}

export function shareAppRequest(app: SharedApp): ShareRequest {
  return {
    popupTitle: "Share",
    subject: `Check out ${app.appName} on Google Play!`,
    text: storeLink(app.packageId),
    mimeType: "text/plain",
  };
}

export const copiedMessage = "Link copied to the clipboard";
export const cannotShareMessage = "This browser can neither share nor copy the link";
export const copyFailedMessage = "Could not copy the link";
export const shareFailedMessage = "Could not share the app";

/**
 * Offers the app's store link through the system share sheet and returns at once. Closing
 * the sheet is no error. A browser without a share sheet copies the link instead; whatever
 * goes wrong is said in a snack bar, and real failures go on to crash reporting.
 */
export function shareApp(context: ViewContext, app: SharedApp): void {
  const request = shareAppRequest(app);
  const { share, clipboard } = context.platform;
  if (share.isSupported()) {
    void share.share(request).catch((error: unknown) => {
      context.snackBar.show(shareFailedMessage);
      throw error;
    });
    return;
  }
  if (!clipboard.isSupported()) {
    context.snackBar.show(cannotShareMessage);
    return;
  }
  void clipboard.writeText(request.text).then(
    () => context.snackBar.show(copiedMessage),
    (error: unknown) => {
      context.snackBar.show(copyFailedMessage);
      throw error;
    },
  );
}
