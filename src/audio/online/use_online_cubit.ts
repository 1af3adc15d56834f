import { useEffect, useMemo, useState } from "react";
import { useAppConfig } from "../../common/app_config_context";
import { usePlatform } from "../../common/contexts";
import type { AudioPlayerOnlineSettings } from "../../common/settings/kinds";
import { AudioPlayerOnlineCubit } from "../controller/audio_player_online_cubit";
import { appControllerEnv } from "../controller/controller_env";
import { useActiveAudio } from "../state/active_audio_context";

/**
 * The screen's controller: made when the screen is in place, loading from the settings'
 * content source, and closed with the screen (playback goes on). A different content source
 * gets a new controller. None before the first effect has run.
 */
export function useOnlineCubit(settings: AudioPlayerOnlineSettings): AudioPlayerOnlineCubit | null {
  const activeAudio = useActiveAudio();
  const platform = usePlatform();
  const { packageId } = useAppConfig();
  const env = useMemo(() => appControllerEnv(platform, packageId), [platform, packageId]);
  const { route, contentSource } = settings;
  const [cubit, setCubit] = useState<AudioPlayerOnlineCubit | null>(null);
  useEffect(() => {
    const made = new AudioPlayerOnlineCubit(route, activeAudio, "regular", env);
    void made.loadTracks(contentSource);
    setCubit(made);
    return () => made.close();
  }, [route, contentSource, activeAudio, env]);
  return cubit;
}
