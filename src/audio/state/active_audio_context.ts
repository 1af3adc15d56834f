/*
 * Shares the one active-audio cubit through React context; the null default lets the hook throw
 * when no provider is mounted above.
 */
import { createContext, useContext } from "react";
import type { ActiveAudioCubit } from "./active_audio";

export const ActiveAudioContext = createContext<ActiveAudioCubit | null>(null);

export function useActiveAudio(): ActiveAudioCubit {
  const cubit = useContext(ActiveAudioContext);
  if (!cubit) throw new Error("The active-audio state is not provided above this view");
  return cubit;
}
