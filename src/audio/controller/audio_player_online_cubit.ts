/*
 * Fills in the one step the base controller leaves open, loading the activity's tracks, by handing
 * itself to the online loader; playback and state stay with the base class.
 */
import type { ContentSource } from "../../common/content_sources";
import { loadOnlineTracks } from "../loading/load_tracks";
import type { ActiveAudioCubit } from "../state/active_audio";
import type { AudioPlayerType } from "../state/enums";
import { AudioPlayerCubit } from "./audio_player_cubit";
import type { AudioControllerEnv } from "./controller_env";

/** The controller of an online audio activity (a regular handler over its track list). */
export class AudioPlayerOnlineCubit extends AudioPlayerCubit {
  constructor(
    activityRoute: string,
    activeAudioCubit: ActiveAudioCubit,
    playerType: AudioPlayerType,
    env: AudioControllerEnv,
  ) {
    // This may already attach to a running handler, before any list is loaded.
    super(activityRoute, activeAudioCubit, playerType, env);
  }

  loadTracks(source: ContentSource): Promise<void> {
    return loadOnlineTracks(this, source);
  }
}
