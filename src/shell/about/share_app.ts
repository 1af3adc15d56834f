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

/**
 * Offers the app's store link through the system share sheet and returns at once. Closing
 * the sheet is no error; other failures are not caught here and reach crash reporting. A
 * browser without a share sheet copies the link instead and says so.
 */
export function shareApp(context: ViewContext, app: SharedApp): void {
  const request = shareAppRequest(app);
  const { share, clipboard } = context.platform;
  if (share.isSupported()) {
    void share.share(request);
    return;
  }
  void clipboard.writeText(request.text).then(() => context.snackBar.show(copiedMessage));
}
