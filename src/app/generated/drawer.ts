// Written by hand, not generated: part of this build's fixed configuration (see README.md).
import type { Activity } from "../../common/activity";
import { AppDrawer, DrawerActivityTile, DrawerDivider } from "../../common/drawer";
import { duasRoute, homeRoute, ids, route } from "./ids";

/** The drawer of this build: twelve rows over the activities' own settings records. */
export function buildDrawer(activities: readonly Activity[]): AppDrawer {
  const tile = (r: string) => {
    const activity = activities.find((a) => a.settings.route === r);
    // Without this check a stale route would fail on reading settings of undefined, with no hint
    // of which route was meant.
    if (!activity) throw new Error(`The drawer names a missing activity ${r}`);
    return new DrawerActivityTile(activity.settings);
  };
  return new AppDrawer(
    [
      tile(homeRoute),
      new DrawerDivider(),
      tile(route(ids.lorimba)),
      tile(route(ids.tavesko)),
      tile(route(ids.wallpapers)),
      tile(route(ids.qibla)),
      tile(route(ids.islamicRadio)),
      tile(duasRoute),
      new DrawerDivider(),
      tile(route(ids.duaText)),
      tile(route(ids.duaPhoto)),
      tile(route(ids.duasAudio)),
    ],
    "Header Title",
    "",
  );
}
