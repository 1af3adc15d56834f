import { createElement, type ReactNode } from "react";
import { Activity } from "../common/activity";
import {
  AboutSettings,
  AudioPlayerOnlineSettings,
  CustomPageSettings,
  DashboardSettings,
  PhotoGallerySettings,
  QiblaSettings,
  RadioPlayerSettings,
} from "../common/settings/kinds";
import { screens } from "./screens";

export class DashboardActivity extends Activity<DashboardSettings> {
  readonly settingsClass = DashboardSettings;
  renderScreen(settings: DashboardSettings): ReactNode {
    return createElement(screens.dashboard, { settings });
  }
}

export class AboutActivity extends Activity<AboutSettings> {
  readonly settingsClass = AboutSettings;
  renderScreen(settings: AboutSettings): ReactNode {
    return createElement(screens.about, { settings });
  }
}

export class AudioPlayerOnlineActivity extends Activity<AudioPlayerOnlineSettings> {
  readonly settingsClass = AudioPlayerOnlineSettings;
  renderScreen(settings: AudioPlayerOnlineSettings): ReactNode {
    return createElement(screens.audioPlayerOnline, { settings });
  }
}

export class RadioPlayerActivity extends Activity<RadioPlayerSettings> {
  readonly settingsClass = RadioPlayerSettings;
  renderScreen(settings: RadioPlayerSettings): ReactNode {
    return createElement(screens.radioPlayer, { settings });
  }
}

export class PhotoGalleryActivity extends Activity<PhotoGallerySettings> {
  readonly settingsClass = PhotoGallerySettings;
  renderScreen(settings: PhotoGallerySettings): ReactNode {
    return createElement(screens.photoGallery, { settings });
  }
}

export class QiblaActivity extends Activity<QiblaSettings> {
  readonly settingsClass = QiblaSettings;
  renderScreen(settings: QiblaSettings): ReactNode {
    return createElement(screens.qibla, { settings });
  }
}

export class CustomPageActivity extends Activity<CustomPageSettings> {
  readonly settingsClass = CustomPageSettings;
  renderScreen(settings: CustomPageSettings): ReactNode {
    return createElement(screens.customPage, { settings });
  }
}
