import type { ActivityOpenListener } from "../common/activity_open_listener";
import type { ActivityOpenerApi } from "../common/activity_opener_api";
import type { AppNavigator } from "../common/navigation";
import type { ActivitySettings } from "../common/settings/activity_settings";

/**
 * Every activity opens here: the permission step, then each listener is offered the opening
 * (an interstitial may hold it), then the listeners are told and the action runs.
 */
export class ActivityOpener implements ActivityOpenerApi {
  static #instance: ActivityOpener | undefined;
  static get instance(): ActivityOpener {
    ActivityOpener.#instance ??= new ActivityOpener();
    return ActivityOpener.#instance;
  }

  readonly listeners: ActivityOpenListener[] = [];
  /** Routes whose opening a listener holds (an interstitial on screen), until it goes on. */
  readonly #heldRoutes = new Set<string>();

  open(settings: ActivitySettings, navigator: AppNavigator): Promise<void> {
    return this.openRoute(settings, navigator);
  }

  // The drawer is not a route of ours: it is closed, not popped, so the page below stays.
  openFromDrawer(
    settings: ActivitySettings,
    navigator: AppNavigator,
    closeDrawer: () => void,
  ): Promise<void> {
    closeDrawer();
    return this.open(settings, navigator);
  }

  openRoute(settings: ActivitySettings | undefined, navigator: AppNavigator): Promise<void> {
    if (!settings) throw new TypeError("openRoute needs the settings of the activity to open");
    const { route } = settings;
    // A second tap on an activity whose opening is held is that same opening: when the hold
    // ends, the page is pushed once.
    if (this.#heldRoutes.has(route)) return Promise.resolve();
    // Not awaited: a failure (an unknown route) reaches crash reporting as an uncaught error.
    void this.#run(settings, () => navigator.pushNamed(route), {
      held: () => this.#heldRoutes.add(route),
      goesOn: () => this.#heldRoutes.delete(route),
    });
    return Promise.resolve();
  }

  runGuarded(settings: ActivitySettings, action: () => void): Promise<void> {
    return this.#run(settings, action);
  }

  async #run(
    settings: ActivitySettings,
    action: () => void,
    hold?: { readonly held: () => void; readonly goesOn: () => void },
  ): Promise<void> {
    let proceeded = false;
    // At most once per opening: a second run would push the route twice.
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      hold?.goesOn();
      for (const listener of [...this.listeners]) listener.onActivityOpened(settings);
      action();
    };
    if (await this.requestPermissionsIfNeeded(settings)) {
      proceed();
      return;
    }
    let takenOver = false;
    for (const listener of [...this.listeners]) {
      if (listener.onActivityOpening(settings, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
    else if (!proceeded) hold?.held();
  }

  /** No activity of this app needs a runtime permission. */
  requestPermissionsIfNeeded(_settings: ActivitySettings): Promise<boolean> {
    return Promise.resolve(false);
  }
}
