/*
 * Two observers that the navigator calls after it has changed its stack. One passes on the name of
 * the page now on top, and the other records each move as a breadcrumb.
 */
import type { ActiveAudioCubit } from "../../audio/state/active_audio";
import type { RouteEntry, RouteObserver } from "../../common/navigation";
import type { CrashReporter } from "../../platform/crash/types";

/** Lets the active-audio state decide the orientations and clear its "stopped" mark. */
export class RouteOrientationObserver implements RouteObserver {
  constructor(readonly activeAudio: ActiveAudioCubit) {}

  didPush(route: RouteEntry): void {
    this.activeAudio.handleRouteChange(route.name);
  }

  /**
   * The page uncovered is the one that counts: popping "/audio" over "/home" passes "/home".
   */
  didPop(_route: RouteEntry, previous: RouteEntry | undefined): void {
    this.activeAudio.handleRouteChange(previous?.name);
  }
}

/** Leaves a navigation breadcrumb for crash reports. */
export class CrashNavigationObserver implements RouteObserver {
  constructor(private readonly crash: CrashReporter) {}

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.#crumb("didPush", previous, route);
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.#crumb("didPop", route, previous);
  }

  /**
   * A push goes from the previous page to the new one, a pop from the popped page to the one
   * below. Missing pages and unnamed routes both become null.
   */
  #crumb(state: string, from: RouteEntry | undefined, to: RouteEntry | undefined): void {
    this.crash.addBreadcrumb({
      category: "navigation",
      message: state,
      data: { state, from: from?.name ?? null, to: to?.name ?? null },
    });
  }
}
