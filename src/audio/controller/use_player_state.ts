import { startTransition, useEffect, useRef, useState } from "react";
import { valueEquals } from "../../common/value_record";
import type { AudioPlayerState } from "../state/audio_player_state";
import type { AudioPlayerCubit } from "./audio_player_cubit";
import { useAudioPlayerCubit } from "./player_context";

/** Whether a view is drawn again for a new state, given the state it was last drawn with. */
export type BuildWhen = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

/** Rebuilds when any of the named fields changed in value. */
export function fieldsChanged(...fields: (keyof AudioPlayerState)[]): BuildWhen {
  return (previous, next) => fields.some((field) => !valueEquals(previous[field], next[field]));
}

interface Shown {
  readonly cubit: AudioPlayerCubit;
  readonly state: AudioPlayerState;
}

/**
 * The screen controller's state as of the last change that `buildWhen` let through: a view
 * redraws only for the fields it shows (the position changes several times a second).
 *
 * Redraws are transitions: a tap on play first lets the controller start the handler (whose
 * steps run as microtasks), and the screen catches up in the next frame, instead of the
 * handler's audio loading waiting for a whole redraw of the screen.
 */
export function usePlayerState(buildWhen: BuildWhen): AudioPlayerState {
  const cubit = useAudioPlayerCubit();
  const [shown, setShown] = useState<Shown>(() => ({ cubit, state: cubit.state }));
  const state = shown.cubit === cubit ? shown.state : cubit.state;
  const rule = useRef(buildWhen);
  const drawn = useRef(state);
  useEffect(() => {
    rule.current = buildWhen;
    drawn.current = state;
  });
  useEffect(() => {
    let last = drawn.current;
    const take = (next: AudioPlayerState) => {
      if (next === last || !rule.current(last, next)) return;
      last = next;
      startTransition(() => setShown({ cubit, state: next }));
    };
    // A change between drawing and subscribing.
    take(cubit.state);
    return cubit.subscribe(take);
  }, [cubit]);
  return state;
}
