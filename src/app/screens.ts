import { type ComponentType, createElement } from "react";
import type { ActivityScreenProps } from "../common/activity";
import type { ActivitySettings } from "../common/settings/activity_settings";
import type {
  AboutSettings,
  AudioPlayerOnlineSettings,
  CustomPageSettings,
  DashboardSettings,
  PhotoGallerySettings,
  QiblaSettings,
  RadioPlayerSettings,
} from "../common/settings/kinds";
import DashboardScreen from "../shell/dashboard/dashboard_screen";
import { LazyScreen } from "../shell/screen_loading/lazy_screen";
import { ScreenCode } from "../shell/screen_loading/screen_code";

export interface LazyScreenEntry<S extends ActivitySettings> {
  readonly code: ScreenCode<ActivityScreenProps<S>>;
  readonly View: ComponentType<ActivityScreenProps<S>>;
}

function lazyScreen<S extends ActivitySettings>(
  importer: () => Promise<{ default: ComponentType<ActivityScreenProps<S>> }>,
): LazyScreenEntry<S> {
  const code = new ScreenCode(importer);
  const View = ({ settings }: ActivityScreenProps<S>) =>
    createElement(LazyScreen<S>, { code, settings });
  return { code, View };
}

// Each activity kind's screen, loaded with the activity that needs it (or ahead, when the
// browser is idle after start).
export const lazyScreens = {
  about: lazyScreen<AboutSettings>(() => import("../shell/about/about_screen")),
  audioPlayerOnline: lazyScreen<AudioPlayerOnlineSettings>(
    () => import("../audio/online/audio_player_online_screen"),
  ),
  radioPlayer: lazyScreen<RadioPlayerSettings>(() => import("../audio/radio/radio_player_screen")),
  photoGallery: lazyScreen<PhotoGallerySettings>(() => import("../gallery/gallery_screen")),
  qibla: lazyScreen<QiblaSettings>(() => import("../qibla_activity/qibla_screen")),
  customPage: lazyScreen<CustomPageSettings>(() => import("../custom_page/custom_page_screen")),
};

export const screens = {
  // The home route's screen is part of the first load: a lazy one would hold the first paint
  // back by a round trip.
  dashboard: DashboardScreen as ComponentType<ActivityScreenProps<DashboardSettings>>,
  about: lazyScreens.about.View,
  audioPlayerOnline: lazyScreens.audioPlayerOnline.View,
  radioPlayer: lazyScreens.radioPlayer.View,
  photoGallery: lazyScreens.photoGallery.View,
  qibla: lazyScreens.qibla.View,
  customPage: lazyScreens.customPage.View,
};
