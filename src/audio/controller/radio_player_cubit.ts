/*
 * Adapts the shared audio controller to radio by supplying only the loading of its list; all other
 * behaviour is inherited.
 */
import type { ContentSource } from "../../common/content_sources";
import { loadRadioTracks } from "../loading/load_tracks";
import type { ActiveAudioCubit } from "../state/active_audio";
import type { AudioPlayerType } from "../state/enums";
import { AudioPlayerCubit } from "./audio_player_cubit";
import type { AudioControllerEnv } from "./controller_env";

/** The controller of a radio activity (a radio handler over its station list). */
export class RadioPlayerCubit extends AudioPlayerCubit {
  constructor(
    activityRoute: string,
    activeAudioCubit: ActiveAudioCubit,
    playerType: AudioPlayerType,
    env: AudioControllerEnv,
  ) {
    super(activityRoute, activeAudioCubit, playerType, env);
  }

  /**
   * Passes the controller itself to the loader along with the source; the returned promise is the
   * loader's own, so a failure reaches the caller.
   */
  loadTracks(source: ContentSource): Promise<void> {
    return loadRadioTracks(this, source);
  }
}
