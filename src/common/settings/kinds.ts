/*
 * Describes app screens as settings records, one class per kind of screen, all built on
 * ActivitySettings. A constructor hands the shared fields to the base class and keeps what is
 * particular to its kind, while options that don't vary are fixed as field initialisers. For
 * comparison, valueFields lists the record's own values together with those from baseValueFields,
 * and valueEquals walks two such lists position by position. Two kinds also offer copyWith, which
 * builds a new record from baseFields instead of changing the existing one.
 */
import type { AppBarAction } from "../app_bar_action";
import type {
  PictureListSource,
  RadioStream,
  StaticContentSource,
  TrackListSource,
} from "../content_sources";
import type { DashboardItem, RouteLink } from "../dashboard_item";
import { ActivitySettings, type BaseSettingsFields } from "./activity_settings";
import type { Picture } from "./picture";

export class DashboardSettings extends ActivitySettings {
  readonly dashboardFlagA = true;
  readonly dashboardFlagB = true;
  readonly toolbarHeight = 56.0;
  readonly dashboardFlagC = false;
  readonly dashboardFlagD = false;
  readonly dashboardFlagE = false;
  /** Cache of the resolved tiles: set once by the dashboard's first build. */
  resolvedItems: readonly DashboardItem[] | undefined;
  readonly columnCount: number;

  constructor(
    base: BaseSettingsFields,
    readonly entries: readonly RouteLink[],
    columnCount = 2,
  ) {
    super(base);
    this.columnCount = columnCount;
  }

  /**
   * The resolvedItems cache is left out, so filling it doesn't make a dashboard differ from an
   * otherwise equal one. The entries compare in order: the same links rearranged make an unequal
   * record.
   */
  valueFields(): readonly unknown[] {
    return [
      this.optionC,
      this.extraLabel,
      this.dashboardFlagA,
      this.dashboardFlagB,
      this.toolbarHeight,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.dashboardFlagE,
      this.entries,
      this.columnCount,
      ...this.baseValueFields(),
    ];
  }
}

export class AboutSettings extends ActivitySettings {
  /**
   * Each instance gets its own empty array, yet two of them still compare equal, because
   * valueEquals compares arrays by length and elements rather than by identity.
   */
  readonly aboutExtraList: readonly never[] = [];

  constructor(
    base: BaseSettingsFields,
    readonly publisherName: string,
    readonly developerPageUrl: string,
    readonly contactUrl: string,
    readonly aboutAppBarActions: readonly AppBarAction[] = [],
  ) {
    super(base);
  }

  /**
   * Answers with the constructor's own list, whatever actions the base fields carry. That list is
   * assigned only after super(base) returns, so reading this getter during base construction would
   * give undefined.
   */
  override get appBarActions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }

  valueFields(): readonly unknown[] {
    // The action list is passed to baseValueFields explicitly, unlike in the other kinds, which
    // call it without an argument.
    return [
      this.optionC,
      this.extraLabel,
      this.publisherName,
      this.developerPageUrl,
      this.aboutExtraList,
      this.contactUrl,
      ...this.baseValueFields(this.aboutAppBarActions),
    ];
  }
}

export interface AudioPlayerOnlineFlags {
  readonly audioFlagA: boolean;
  readonly audioFlagB: boolean;
  readonly audioFlagC: boolean;
  readonly allowNotification: boolean;
  readonly audioFlagD: boolean;
  readonly allowAlarm: boolean;
  readonly audioFlagE: boolean;
  readonly audioFlagF: boolean;
  readonly audioFlagG: boolean;
}

/**
 * Used whole when the constructor gets no flags. There is no merging with a caller's object, so a
 * caller who wants one flag different must supply all nine, for example by spreading this record
 * and overriding audioFlagA.
 */
export const generatedAudioFlags: AudioPlayerOnlineFlags = {
  audioFlagA: false,
  audioFlagB: true,
  audioFlagC: false,
  allowNotification: true,
  audioFlagD: false,
  allowAlarm: true,
  audioFlagE: true,
  audioFlagF: false,
  audioFlagG: true,
};

export class AudioPlayerOnlineSettings extends ActivitySettings implements AudioPlayerOnlineFlags {
  readonly audioFlagA: boolean;
  readonly audioFlagB: boolean;
  readonly audioFlagC: boolean;
  readonly allowNotification: boolean;
  readonly audioFlagD: boolean;
  readonly allowAlarm: boolean;
  readonly audioFlagE: boolean;
  readonly audioFlagF: boolean;
  readonly audioFlagG: boolean;

  constructor(
    base: BaseSettingsFields,
    readonly contentSource: TrackListSource,
    flags: AudioPlayerOnlineFlags = generatedAudioFlags,
  ) {
    super(base);
    // Flags are copied one by one, so the record keeps no link to the object passed in, which may
    // itself be another settings record.
    this.audioFlagA = flags.audioFlagA;
    this.audioFlagB = flags.audioFlagB;
    this.audioFlagC = flags.audioFlagC;
    this.allowNotification = flags.allowNotification;
    this.audioFlagD = flags.audioFlagD;
    this.allowAlarm = flags.allowAlarm;
    this.audioFlagE = flags.audioFlagE;
    this.audioFlagF = flags.audioFlagF;
    this.audioFlagG = flags.audioFlagG;
  }

  /** The same record with other app-bar actions (the audio page adds its set-as actions). */
  copyWith(appBarActions: readonly AppBarAction[]): AudioPlayerOnlineSettings {
    // Passing this as the flags works because the class implements AudioPlayerOnlineFlags; without
    // it the copy would fall back to generatedAudioFlags. The new appBarActions must follow the
    // spread to replace the old ones.
    return new AudioPlayerOnlineSettings(
      { ...this.baseFields(), appBarActions },
      this.contentSource,
      this,
    );
  }

  /**
   * The order differs from the declarations, which is harmless as long as both compared records
   * use the same one. A flag added to the class has to be added here too, or records differing
   * only in it would compare equal.
   */
  valueFields(): readonly unknown[] {
    return [
      this.optionC,
      this.extraLabel,
      this.contentSource,
      this.audioFlagB,
      this.audioFlagA,
      this.audioFlagE,
      this.audioFlagF,
      this.audioFlagC,
      this.audioFlagD,
      this.allowNotification,
      this.allowAlarm,
      ...this.baseValueFields(),
      this.audioFlagG,
    ];
  }
}

export class RadioPlayerSettings extends ActivitySettings {
  readonly radioFlagA = true;
  readonly radioFlagB = true;
  readonly radioFlagC = true;
  readonly radioFlagD = false;

  constructor(
    base: BaseSettingsFields,
    readonly contentSource: StaticContentSource<RadioStream>,
  ) {
    super(base);
  }

  valueFields(): readonly unknown[] {
    return [
      this.optionC,
      this.extraLabel,
      ...this.baseValueFields(),
      this.contentSource,
      this.radioFlagA,
      this.radioFlagB,
      this.radioFlagC,
      this.radioFlagD,
    ];
  }
}

export type GridTileStyle = "imageOnly" | "imageWithTitle";

export class PhotoGallerySettings extends ActivitySettings {
  readonly columnCount = 2;
  readonly tileStyle: GridTileStyle = "imageOnly";
  readonly shareEnabled = true;

  constructor(
    base: BaseSettingsFields,
    readonly pictureSource: PictureListSource<Picture>,
    readonly wallpaperEnabled: boolean,
  ) {
    super(base);
  }

  valueFields(): readonly unknown[] {
    return [
      this.optionC,
      this.extraLabel,
      this.pictureSource,
      this.columnCount,
      this.tileStyle,
      this.wallpaperEnabled,
      this.shareEnabled,
      ...this.baseValueFields(),
    ];
  }
}

/**
 * Adds no fields of its own, but still never equals another kind holding the same values, since
 * valueEquals checks the prototypes first.
 */
export class QiblaSettings extends ActivitySettings {
  valueFields(): readonly unknown[] {
    return [this.optionC, this.extraLabel, ...this.baseValueFields()];
  }
}

export class CustomPageSettings extends ActivitySettings {
  readonly pageFlagA = true;
  readonly pageFlagB = true;
  readonly pageFlagC = true;
  readonly pageFlagD = false;

  constructor(
    base: BaseSettingsFields,
    readonly pageAssetPath: string,
  ) {
    super(base);
  }

  copyWith(
    changes: { pageAssetPath?: string; appBarActions?: readonly AppBarAction[] } = {},
  ): CustomPageSettings {
    // Only undefined or null keeps the current value. An empty action list therefore removes the
    // actions: copyWith({ appBarActions: [] }) keeps pageAssetPath and leaves the bar with none.
    return new CustomPageSettings(
      { ...this.baseFields(), appBarActions: changes.appBarActions ?? this.appBarActions },
      changes.pageAssetPath ?? this.pageAssetPath,
    );
  }

  valueFields(): readonly unknown[] {
    return [
      this.optionC,
      this.extraLabel,
      this.pageAssetPath,
      this.pageFlagA,
      ...this.baseValueFields(),
      this.pageFlagB,
      this.pageFlagC,
      this.pageFlagD,
    ];
  }
}

export class ShopifyProductSettings extends ActivitySettings {
  constructor(
    base: BaseSettingsFields,
    readonly shopifyProductId: string,
  ) {
    super(base);
  }

  /**
   * The product id compares as text, so "7" and "07" give unequal records.
   */
  valueFields(): readonly unknown[] {
    return [this.optionC, this.extraLabel, ...this.baseValueFields(), this.shopifyProductId];
  }
}
