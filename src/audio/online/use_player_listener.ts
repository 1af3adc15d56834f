import { useEffect, useRef } from "react";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import type { AudioPlayerState } from "../state/audio_player_state";

/**
 * Runs `listener` once for each new state of `cubit` for which `listenWhen` (previous, next)
 * holds, from the moment the view is in place.
 */
export function usePlayerListener(
  cubit: AudioPlayerCubit,
  listenWhen: (previous: AudioPlayerState, next: AudioPlayerState) => boolean,
  listener: (state: AudioPlayerState) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  useEffect(() => {
    latest.current = { listenWhen, listener };
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      if (latest.current.listenWhen(before, next)) latest.current.listener(next);
    });
  }, [cubit]);
}
