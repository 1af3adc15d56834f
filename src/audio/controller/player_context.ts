import { createContext, useContext } from "react";
import type { AudioPlayerCubit } from "./audio_player_cubit";

/** The screen's controller, found by every part of an audio screen. */
export const AudioPlayerCubitContext = createContext<AudioPlayerCubit | null>(null);

export function useAudioPlayerCubit(): AudioPlayerCubit {
  const cubit = useContext(AudioPlayerCubitContext);
  if (!cubit) throw new Error("No audio player controller is provided above this view");
  return cubit;
}
