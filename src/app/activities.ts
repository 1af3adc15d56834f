/*
 * Ties each kind of settings record to the React screen that shows it, with one Activity subclass
 * per kind. A subclass keeps the settings class as a value and turns a settings record into a
 * React node in renderScreen. Six of them go through lazyScreen with a handle from screenCodes and
 * return that same handle from screenCode; the dashboard creates its element directly from an
 * imported component.
 */
import { createElement, type ReactNode } from "react";
import { Activity, type ScreenCodeHandle } from "../common/activity";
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
  /**
   * The type argument vanishes at run time, so the class itself is kept here as a value; it must
   * be the same class as the type argument.
   */
  readonly settingsClass = DashboardSettings;
  renderScreen(settings: DashboardSettings): ReactNode {
    return createElement(dashboardScreen, { settings });
  }
}

export class AboutActivity extends Activity<AboutSettings> {
  readonly settingsClass = AboutSettings;
  /**
   * Must return the handle that renderScreen passes to lazyScreen below; otherwise code asking for
   * the screen code would get a different screen from the one rendered. DashboardActivity has no
   * such override and keeps the inherited screenCode.
   */
  override screenCode(): ScreenCodeHandle {
    return screenCodes.about;
  }
  renderScreen(settings: AboutSettings): ReactNode {
    return lazyScreen(screenCodes.about, settings);
  }
}

export class AudioPlayerOnlineActivity extends Activity<AudioPlayerOnlineSettings> {
  readonly settingsClass = AudioPlayerOnlineSettings;
  override screenCode(): ScreenCodeHandle {
    return screenCodes.audioPlayerOnline;
  }
  renderScreen(settings: AudioPlayerOnlineSettings): ReactNode {
    return lazyScreen(screenCodes.audioPlayerOnline, settings);
  }
}

export class RadioPlayerActivity extends Activity<RadioPlayerSettings> {
  readonly settingsClass = RadioPlayerSettings;
  override screenCode(): ScreenCodeHandle {
    return screenCodes.radioPlayer;
  }
  renderScreen(settings: RadioPlayerSettings): ReactNode {
    return lazyScreen(screenCodes.radioPlayer, settings);
  }
}

export class PhotoGalleryActivity extends Activity<PhotoGallerySettings> {
  readonly settingsClass = PhotoGallerySettings;
  override screenCode(): ScreenCodeHandle {
    return screenCodes.photoGallery;
  }
  renderScreen(settings: PhotoGallerySettings): ReactNode {
    return lazyScreen(screenCodes.photoGallery, settings);
  }
}

export class QiblaActivity extends Activity<QiblaSettings> {
  readonly settingsClass = QiblaSettings;
  override screenCode(): ScreenCodeHandle {
    return screenCodes.qibla;
  }
  renderScreen(settings: QiblaSettings): ReactNode {
    return lazyScreen(screenCodes.qibla, settings);
  }
}

export class CustomPageActivity extends Activity<CustomPageSettings> {
  readonly settingsClass = CustomPageSettings;
  override screenCode(): ScreenCodeHandle {
    return screenCodes.customPage;
  }
  renderScreen(settings: CustomPageSettings): ReactNode {
    return lazyScreen(screenCodes.customPage, settings);
  }
}
