import type { AudioServiceConfig } from "../../platform/media_session/types";
import type { ActiveAudioCubit } from "../state/active_audio";
import type { AudioPlayerType } from "../state/enums";
import type { MediaItem } from "../state/media_item";
import type { BackgroundAudioHandler } from "./background_audio_handler";
import { createAudioHandler } from "./create_audio_handler";
import type { AudioStartEnv } from "./handler_env";

/** The media notification's configuration, given to the service on every start. */
export function audioServiceConfig(packageId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: packageId,
    androidNotificationChannelName: "Audio Service Demo",
    androidNotificationChannelDescription: undefined,
    notificationColor: undefined,
    androidNotificationIcon: "mipmap/ic_launcher",
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    preloadArtwork: false,
    androidBrowsableRootExtras: undefined,
  };
}

/**
 * Starts a new background handler of `playerType` playing `mediaItems` from `startIndex`, and
 * makes it the one the audio service follows. Resolves while the handler still loads its
 * playlist; fails when configuring the service or building the handler fails.
 */
export function startAudioHandler(
  env: AudioStartEnv,
  playerType: AudioPlayerType,
  activeAudioCubit: ActiveAudioCubit,
  startIndex: number,
  mediaItems: readonly MediaItem[],
): Promise<BackgroundAudioHandler> {
  return env.audioService.start(
    () => createAudioHandler(playerType, env, activeAudioCubit, startIndex, mediaItems),
    audioServiceConfig(env.packageId),
  );
}
