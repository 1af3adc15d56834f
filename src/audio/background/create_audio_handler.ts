/*
 * Chooses the handler class for a player type, builds it and starts its initialisation without
 * waiting. The caller therefore gets a handler whose playlist may still be loading; awaiting
 * `initialized` joins the same run and does not begin a second one.
 */
import type { ActiveAudioCubit } from "../state/active_audio";
import type { AudioPlayerType } from "../state/enums";
import type { MediaItem } from "../state/media_item";
import type { BackgroundAudioHandler } from "./background_audio_handler";
import type { AudioHandlerEnv } from "./handler_env";
import { PodcastAudioHandler } from "./podcast_audio_handler";
import { RadioAudioHandler } from "./radio_audio_handler";
import { RegularAudioHandler } from "./regular_audio_handler";

/**
 * The handler for a player type: podcast, radio, or regular for anything else, with its
 * initialisation started (it goes on after the handler is returned).
 */
export function createAudioHandler(
  playerType: AudioPlayerType,
  env: AudioHandlerEnv,
  activeAudioCubit: ActiveAudioCubit,
  initialIndex: number,
  initialQueue: readonly MediaItem[],
): BackgroundAudioHandler {
  const handler = handlerOf(playerType, env, activeAudioCubit, initialIndex, initialQueue);
  // Has to come after the constructor has returned: `initialize` calls subclass methods and reads
  // subclass fields, which do not exist while the base constructor runs.
  void handler.start();
  return handler;
}

function handlerOf(
  playerType: AudioPlayerType,
  env: AudioHandlerEnv,
  activeAudioCubit: ActiveAudioCubit,
  initialIndex: number,
  initialQueue: readonly MediaItem[],
): BackgroundAudioHandler {
  switch (playerType) {
    case "podcast":
      return new PodcastAudioHandler(env, activeAudioCubit, initialIndex, initialQueue);
    case "radio":
      return new RadioAudioHandler(env, activeAudioCubit, initialIndex, initialQueue);
    // A player type added later without its own case ends up here, with no compile error to point
    // it out.
    default:
      return new RegularAudioHandler(env, activeAudioCubit, initialIndex, initialQueue);
  }
}
