import { type ComponentType, lazy } from "react";
import type { ActivityScreenProps } from "../common/activity";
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

// Each activity kind's screen, loaded with the activity that needs it.
const about = () => import("../shell/about/about_screen");

export const screens = {
  // The home route's screen is part of the first load: a lazy one would hold the first paint
  // back by a round trip and by the suspense reveal delay.
  dashboard: DashboardScreen as ComponentType<ActivityScreenProps<DashboardSettings>>,
  about: lazy(about) as ComponentType<ActivityScreenProps<AboutSettings>>,
  audioPlayerOnline: lazy(
    () => import("../audio/online/audio_player_online_screen"),
  ) as ComponentType<ActivityScreenProps<AudioPlayerOnlineSettings>>,
  radioPlayer: lazy(() => import("../audio/radio/radio_player_screen")) as ComponentType<
    ActivityScreenProps<RadioPlayerSettings>
  >,
  photoGallery: lazy(() => import("../gallery/gallery_screen")) as ComponentType<
    ActivityScreenProps<PhotoGallerySettings>
  >,
  qibla: lazy(() => import("../qibla_activity/qibla_screen")) as ComponentType<
    ActivityScreenProps<QiblaSettings>
  >,
  customPage: lazy(() => import("../custom_page/custom_page_screen")) as ComponentType<
    ActivityScreenProps<CustomPageSettings>
  >,
};
