import type { Activity } from "../common/activity";
import type { ActivitySettings } from "../common/settings/activity_settings";
import { CustomPageSettings } from "../common/settings/kinds";
import type { NavigationDecision, WebViewRequest } from "../platform/web_view/types";
import { isDeepLink, parseDeepLink } from "./deep_link";

/** Addresses that leave the app for the browser, the dialer, mail, messages or the store. */
const externalPrefixes = ["http", "sms:", "mailto:", "market://", "tel:"];

export interface UrlNavigationDeps {
  /** The app's activities; fails where the app record is not in the view tree. */
  activities(): readonly Activity[];
  /** Opens an activity through the opener; not awaited. */
  open(settings: ActivitySettings): void;
  /** Opens a further page of a custom page activity; not awaited. */
  openLocalPage(route: string, subPath: string, settings: CustomPageSettings): void;
  /** Hands an address to the external launcher; not awaited. */
  launchExternalUrl(url: string): void;
  print(line: string): void;
}

/**
 * Whether the web view may load what the page asks for. Deep links open activities or further
 * pages; outside addresses go to the system; the rest (packaged pages) load in the web view.
 */
export function handleUrlNavigation(
  request: WebViewRequest,
  deps: UrlNavigationDeps,
): NavigationDecision {
  const { url } = request;
  if (url === "") return "allow";
  if (isDeepLink(url)) {
    try {
      const activities = deps.activities();
      const { route, subPath } = parseDeepLink(url);
      const activity = activities.find((a) => a.settings.route === route);
      if (activity) {
        const { settings } = activity;
        if (settings instanceof CustomPageSettings && subPath !== "") {
          deps.openLocalPage(route, subPath, settings);
        } else {
          deps.open(settings);
        }
      }
      return "cancel";
    } catch (error) {
      deps.print(error instanceof Error ? error.message : String(error));
      return "allow";
    }
  }
  // Packaged pages are served from the app's own origin over http(s): they stay in the view.
  if (request.packaged) return "allow";
  const lower = url.toLowerCase();
  if (externalPrefixes.some((prefix) => lower.startsWith(prefix))) {
    deps.launchExternalUrl(url);
    return "cancel";
  }
  return "allow";
}
