import { useEffect, useState } from "react";
import { useAppConfig } from "../../common/app_config_context";
import { usePlatform } from "../../common/contexts";
import type { RadioPlayerSettings } from "../../common/settings/kinds";
import { appControllerEnv } from "../controller/controller_env";
import { RadioPlayerCubit } from "../controller/radio_player_cubit";
import { useActiveAudio } from "../state/active_audio_context";

/**
 * The radio screen's own controller: made with the screen, loading the stations at once, and
 * closed when the screen goes (the background handler goes on playing). Undefined until made.
 */
export function useRadioPlayerCubit(settings: RadioPlayerSettings): RadioPlayerCubit | undefined {
  const activeAudio = useActiveAudio();
  const platform = usePlatform();
  const { packageId } = useAppConfig();
  const [cubit, setCubit] = useState<RadioPlayerCubit>();
  const { route, contentSource } = settings;

  useEffect(() => {
    const env = appControllerEnv(platform, packageId);
    const made = new RadioPlayerCubit(route, activeAudio, "radio", env);
    // An unsupported source fails here without a state: the spinner stays, and the failure
    // goes to crash reporting.
    void made.loadTracks(contentSource);
    setCubit(made);
    return () => made.close();
  }, [activeAudio, platform, packageId, route, contentSource]);

  return cubit;
}
