/*
 * Defines the record that describes one activity: its route, icon, title, theme, app-bar actions,
 * search data and ad placements. `generatedBase` lays the given fields over shared defaults, and
 * the constructor of a concrete subclass copies the result into the record. From there
 * `baseFields` turns a record back into constructor input for copies, and `baseValueFields` gives
 * subclasses the common part of the list used for comparison by value.
 */
import type { AppBarAction } from "../app_bar_action";
import type { ValueRecord } from "../value_record";
import type { AppTheme } from "./app_theme";
import type { IconGlyph } from "./icon_glyph";

export type SearchType = "none" | "local" | "shopify";

/** A record without fields that only dashboards set. */
export class DashboardOptions implements ValueRecord {
  /**
   * There are no fields in which two instances could differ, so one shared instance is enough.
   */
  static readonly instance = new DashboardOptions();
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** A runtime permission an activity needs before it opens (none in this build). */
export type RuntimePermission = "location" | "storage" | "notification";

/**
 * The input shape for the constructor. A new field has to be added here, in the class and its
 * constructor, and in `baseValueFields` if it should count in comparisons.
 */
export interface BaseSettingsFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText: string | undefined;
  readonly subtitle: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly navigationType: string | undefined;
  readonly optionA: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly screenTheme: AppTheme | undefined;
  /** Packaged path of the image behind the page's content (cover fit). */
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly optionB: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly requiredPermissions: readonly RuntimePermission[];
  readonly dashboardOptions: DashboardOptions | undefined;
  readonly optionC: boolean;
  readonly extraLabel: string | undefined;
}

/** Everything a screen, the opener, the ad managers and the search know of one activity. */
export abstract class ActivitySettings implements ValueRecord, BaseSettingsFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText: string | undefined;
  readonly subtitle: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly navigationType: string | undefined;
  readonly optionA: boolean;
  /**
   * Holds what the base fields call `appBarActions`. The separate name leaves `appBarActions` free
   * to be a getter that a subclass can override, while the list passed in stays available for
   * copies.
   */
  readonly ownAppBarActions: readonly AppBarAction[];
  readonly screenTheme: AppTheme | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly optionB: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly requiredPermissions: readonly RuntimePermission[];
  readonly dashboardOptions: DashboardOptions | undefined;
  readonly optionC: boolean;
  readonly extraLabel: string | undefined;

  /**
   * Arrays and nested records are taken over by reference, so records built from the same base
   * share them; treat them as immutable.
   */
  constructor(base: BaseSettingsFields) {
    this.route = base.route;
    this.icon = base.icon;
    this.title = base.title;
    this.searchType = base.searchType;
    this.extraText = base.extraText;
    this.subtitle = base.subtitle;
    this.searchKeywords = base.searchKeywords;
    this.navigationType = base.navigationType;
    this.optionA = base.optionA;
    this.ownAppBarActions = base.appBarActions;
    this.screenTheme = base.screenTheme;
    this.backgroundImage = base.backgroundImage;
    this.showBanner = base.showBanner;
    this.optionB = base.optionB;
    this.bannerPlacements = base.bannerPlacements;
    this.interstitialPlacements = base.interstitialPlacements;
    this.requiredPermissions = base.requiredPermissions;
    this.dashboardOptions = base.dashboardOptions;
    this.optionC = base.optionC;
    this.extraLabel = base.extraLabel;
  }

  /** The page's own app-bar actions, shown before those the page frame adds. */
  get appBarActions(): readonly AppBarAction[] {
    return this.ownAppBarActions;
  }

  /** The base fields, for subclasses' copies. */
  protected baseFields(): BaseSettingsFields {
    // `appBarActions` is a getter on the prototype, so spreading `this` does not include it and it
    // must be added by hand. The spread also carries a subclass's own fields along, which is
    // harmless for the constructor above because it reads only the base names.
    return { ...this, appBarActions: this.ownAppBarActions };
  }

  /** The base part of `valueFields`, in its fixed order. */
  protected baseValueFields(
    appBarActions: readonly AppBarAction[] = this.appBarActions,
  ): unknown[] {
    // Comparison goes by position, so the order must be the same for every record. The default for
    // `appBarActions` goes through the getter and so follows a subclass's override; a subclass may
    // pass another list to be compared in that place. `optionC` and `extraLabel` are not listed,
    // so records that differ only there give the same base part.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.extraText,
      this.subtitle,
      this.searchKeywords,
      this.navigationType,
      this.optionA,
      appBarActions,
      this.screenTheme,
      this.backgroundImage,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.optionB,
      this.requiredPermissions,
      this.dashboardOptions,
    ];
  }

  /**
   * A concrete class returns everything that makes two records different; state left out of the
   * list, such as a cache, does not affect equality.
   */
  abstract valueFields(): readonly unknown[];
}

/** Defaults shared by every generated settings record. */
export function generatedBase(
  fields: Pick<
    BaseSettingsFields,
    "route" | "icon" | "title" | "searchKeywords" | "navigationType"
  > &
    Partial<BaseSettingsFields>,
): BaseSettingsFields {
  // The given fields are spread last so that they win over the defaults: passing `showBanner:
  // false` turns the banner off, while leaving it out gives true. A key passed explicitly as
  // undefined also replaces its default.
  return {
    searchType: "none",
    extraText: "",
    subtitle: "",
    optionA: true,
    appBarActions: [],
    screenTheme: undefined,
    backgroundImage: undefined,
    showBanner: true,
    optionB: true,
    bannerPlacements: ["adMobBanner"],
    interstitialPlacements: ["adMobInterstitial"],
    requiredPermissions: [],
    dashboardOptions: undefined,
    optionC: false,
    extraLabel: "null",
    ...fields,
  };
}
