import type { ActivitySettings } from "./settings/activity_settings";

/** Sees every activity opening; may take one over and continue it later with `proceed`. */
export interface ActivityOpenListener {
  /** True: the listener takes the opening over and runs `proceed` itself, once, later. */
  onActivityOpening(settings: ActivitySettings, proceed: () => void): boolean;
  /** Told just before the opening's action runs. */
  onActivityOpened(settings: ActivitySettings): void;
}
