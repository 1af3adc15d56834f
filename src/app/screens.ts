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

// Each activity kind's screen, loaded with the activity that needs it.
const placeholder = () => import("../shell/placeholder_screen");
const dashboard = () => import("../shell/interim_dashboard");

export const screens = {
  dashboard: lazy(dashboard) as ComponentType<ActivityScreenProps<DashboardSettings>>,
  about: lazy(placeholder) as ComponentType<ActivityScreenProps<AboutSettings>>,
  audioPlayerOnline: lazy(placeholder) as ComponentType<
    ActivityScreenProps<AudioPlayerOnlineSettings>
  >,
  radioPlayer: lazy(placeholder) as ComponentType<ActivityScreenProps<RadioPlayerSettings>>,
  photoGallery: lazy(placeholder) as ComponentType<ActivityScreenProps<PhotoGallerySettings>>,
  qibla: lazy(placeholder) as ComponentType<ActivityScreenProps<QiblaSettings>>,
  customPage: lazy(placeholder) as ComponentType<ActivityScreenProps<CustomPageSettings>>,
};
