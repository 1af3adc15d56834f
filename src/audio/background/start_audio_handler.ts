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

export interface StartOptions {
  /**
   * Play as soon as the handler is made, in the step that asked for the start: the element
   * gets its source and its play together, before anything else is drawn.
   */
  readonly playAtOnce?: boolean;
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
  options: StartOptions = {},
): Promise<BackgroundAudioHandler> {
  const build = () => {
    const handler = createAudioHandler(playerType, env, activeAudioCubit, startIndex, mediaItems);
    // A refusal is reported by the play that follows the open.
    if (options.playAtOnce) handler.player.play().catch(() => {});
    return handler;
  };
  return env.audioService.start(build, audioServiceConfig(env.packageId));
}
