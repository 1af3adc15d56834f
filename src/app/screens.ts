import { type ComponentType, createElement, type ReactNode } from "react";
import type { ActivityScreenProps } from "../common/activity";
import { ScreenCode } from "../common/code_loading/screen_code";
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
import { webAudioCode, webGalleryCode, webQiblaCode, webViewCode } from "../platform/web_on_demand";
import DashboardScreen from "../shell/dashboard/dashboard_screen";
import { LazyScreen } from "../shell/screen_loading/lazy_screen";

type Code<S extends ActivitySettings> = ScreenCode<ActivityScreenProps<S>>;

// The home route's screen is part of the first load: a lazy one would hold the first paint
// back by a round trip.
export const dashboardScreen = DashboardScreen as ComponentType<
  ActivityScreenProps<DashboardSettings>
>;

/**
 * A screen's module together with the browser code it needs: the screen shows once both are
 * there, so its first tap reaches that code at once (the audio element plays inside the tap).
 */
function withCode<M>(screen: Promise<M>, code: { load(): Promise<unknown> }): Promise<M> {
  return Promise.all([screen, code.load()]).then(([module]) => module);
}

// Each other activity kind's screen loads with the activity that needs it (or ahead, when the
// browser is idle after start).
export const screenCodes = {
  about: new ScreenCode(() => import("../shell/about/about_screen")) as Code<AboutSettings>,
  audioPlayerOnline: new ScreenCode(() =>
    withCode(import("../audio/online/audio_player_online_screen"), webAudioCode),
  ) as Code<AudioPlayerOnlineSettings>,
  radioPlayer: new ScreenCode(() =>
    withCode(import("../audio/radio/radio_player_screen"), webAudioCode),
  ) as Code<RadioPlayerSettings>,
  photoGallery: new ScreenCode(() =>
    withCode(import("../gallery/gallery_screen"), webGalleryCode),
  ) as Code<PhotoGallerySettings>,
  qibla: new ScreenCode(() =>
    withCode(import("../qibla_activity/qibla_screen"), webQiblaCode),
  ) as Code<QiblaSettings>,
  customPage: new ScreenCode(() =>
    withCode(import("../custom_page/custom_page_screen"), webViewCode),
  ) as Code<CustomPageSettings>,
};

/** A lazily loaded screen: its frame with progress or a failure until the code is there. */
export function lazyScreen<S extends ActivitySettings>(code: Code<S>, settings: S): ReactNode {
  return createElement(LazyScreen<S>, { code, settings });
}
