/*
 * Ties activity kinds to their settings class and the screen that draws them. The dashboard
 * renders its screen directly, while the other kinds extend a class made by one factory from a
 * settings class and a screen code object. Rendering then passes that code and the settings to
 * `lazyScreen`.
 */
import { createElement, type ReactNode } from "react";
import {
  Activity,
  type ActivityScreenProps,
  type ScreenCodeHandle,
  type SettingsClass,
} from "../common/activity";
import type { ScreenCode } from "../common/code_loading/screen_code";
import type { ActivitySettings } from "../common/settings/activity_settings";
import {
  AboutSettings,
  AudioPlayerOnlineSettings,
  CustomPageSettings,
  DashboardSettings,
  PhotoGallerySettings,
  QiblaSettings,
  RadioPlayerSettings,
} from "../common/settings/kinds";
import { dashboardScreen, lazyScreen, screenCodes } from "./screens";

export class DashboardActivity extends Activity<DashboardSettings> {
  readonly settingsClass = DashboardSettings;
  renderScreen(settings: DashboardSettings): ReactNode {
    return createElement(dashboardScreen, { settings });
  }
}

/** The body every kind whose screen loads on demand shares: a kind is its settings and code. */
function lazyActivity<S extends ActivitySettings>(
  settingsClass: SettingsClass<S>,
  code: ScreenCode<ActivityScreenProps<S>>,
) {
  // Every call makes a new class, so the kinds stay distinct constructors; instances of one kind
  // share the captured `code` object.
  return class extends Activity<S> {
    readonly settingsClass = settingsClass;
    /**
     * Returns the very object `renderScreen` uses, so a caller of this handle acts on the code
     * that screen needs.
     */
    override screenCode(): ScreenCodeHandle {
      return code;
    }
    renderScreen(settings: S): ReactNode {
      return lazyScreen(code, settings);
    }
  };
}

export class AboutActivity extends lazyActivity(AboutSettings, screenCodes.about) {}
export class AudioPlayerOnlineActivity extends lazyActivity(
  AudioPlayerOnlineSettings,
  screenCodes.audioPlayerOnline,
) {}
export class RadioPlayerActivity extends lazyActivity(
  RadioPlayerSettings,
  screenCodes.radioPlayer,
) {}
export class PhotoGalleryActivity extends lazyActivity(
  PhotoGallerySettings,
  screenCodes.photoGallery,
) {}
export class QiblaActivity extends lazyActivity(QiblaSettings, screenCodes.qibla) {}
export class CustomPageActivity extends lazyActivity(CustomPageSettings, screenCodes.customPage) {}
