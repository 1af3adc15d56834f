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
import { lazyScreens, screens } from "./screens";

export class DashboardActivity extends Activity<DashboardSettings> {
  readonly settingsClass = DashboardSettings;
  renderScreen(settings: DashboardSettings): ReactNode {
    return createElement(screens.dashboard, { settings });
  }
}

export class AboutActivity extends Activity<AboutSettings> {
  readonly settingsClass = AboutSettings;
  override screenCode(): ScreenCodeHandle {
    return lazyScreens.about.code;
  }
  renderScreen(settings: AboutSettings): ReactNode {
    return createElement(screens.about, { settings });
  }
}

export class AudioPlayerOnlineActivity extends Activity<AudioPlayerOnlineSettings> {
  readonly settingsClass = AudioPlayerOnlineSettings;
  override screenCode(): ScreenCodeHandle {
    return lazyScreens.audioPlayerOnline.code;
  }
  renderScreen(settings: AudioPlayerOnlineSettings): ReactNode {
    return createElement(screens.audioPlayerOnline, { settings });
  }
}

export class RadioPlayerActivity extends Activity<RadioPlayerSettings> {
  readonly settingsClass = RadioPlayerSettings;
  override screenCode(): ScreenCodeHandle {
    return lazyScreens.radioPlayer.code;
  }
  renderScreen(settings: RadioPlayerSettings): ReactNode {
    return createElement(screens.radioPlayer, { settings });
  }
}

export class PhotoGalleryActivity extends Activity<PhotoGallerySettings> {
  readonly settingsClass = PhotoGallerySettings;
  override screenCode(): ScreenCodeHandle {
    return lazyScreens.photoGallery.code;
  }
  renderScreen(settings: PhotoGallerySettings): ReactNode {
    return createElement(screens.photoGallery, { settings });
  }
}

export class QiblaActivity extends Activity<QiblaSettings> {
  readonly settingsClass = QiblaSettings;
  override screenCode(): ScreenCodeHandle {
    return lazyScreens.qibla.code;
  }
  renderScreen(settings: QiblaSettings): ReactNode {
    return createElement(screens.qibla, { settings });
  }
}

export class CustomPageActivity extends Activity<CustomPageSettings> {
  readonly settingsClass = CustomPageSettings;
  override screenCode(): ScreenCodeHandle {
    return lazyScreens.customPage.code;
  }
  renderScreen(settings: CustomPageSettings): ReactNode {
    return createElement(screens.customPage, { settings });
  }
}
