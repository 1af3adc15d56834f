import type { ActivitySettings } from "./settings/activity_settings";

export class DrawerActivityTile {
  readonly kind = "activity";
  constructor(
    readonly settings: ActivitySettings,
    readonly flagA = true,
    readonly flagB = false,
  ) {}
}

export class DrawerDivider {
  readonly kind = "divider";
  constructor(
    readonly height = 10,
    readonly thickness = 1,
    readonly indent = 15,
  ) {}
}

/** Keeps the drawer list's scroll offset between openings and across pages. */
export class ScrollOffsetKeeper {
  offset = 0;
}

/** The one drawer of the app. */
export class AppDrawer {
  constructor(
    readonly items: readonly (DrawerActivityTile | DrawerDivider)[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly scrollController = new ScrollOffsetKeeper(),
  ) {}
}
