import { startTransition, useEffect, useRef, useState } from "react";
import { usePlatform } from "../../common/contexts";
import { valueEquals } from "../../common/value_record";
import type { AudioPlayerState } from "../state/audio_player_state";
import type { AudioPlayerCubit } from "./audio_player_cubit";
import { isOpening } from "./opening";
import { useAudioPlayerCubit } from "./player_context";
import { afterSharedDelay, whenSharedIdle } from "./shared_waits";

/** Whether a view is drawn again for a new state, given the state it was last drawn with. */
export type BuildWhen = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

/** Rebuilds when any of the named fields changed in value. */
export function fieldsChanged(...fields: (keyof AudioPlayerState)[]): BuildWhen {
  return (previous, next) => fields.some((field) => !valueEquals(previous[field], next[field]));
}

/**
 * How long the views that may wait leave a starting item alone: on a slow link they catch up
 * after this, while the sound is still on its way.
 */
export const openingQuietMs = 500;

/**
 * How long the views a tap changes (the title, the play button, the station rows) leave a
 * starting item alone: within this a tap is answered, opened or not.
 */
export const tapAnswerMs = 100;

interface Shown {
  readonly cubit: AudioPlayerCubit;
  readonly state: AudioPlayerState;
}

export interface PlayerStateOptions {
  /**
   * What the tap shows (the title, the pause icon with its ring, the station that plays): it
   * waits for the item to open only up to `tapAnswerMs`, the other views up to
   * `openingQuietMs`. Either way the views redraw together, in one render, once the item has
   * opened and the page is next idle: until the element plays, the main thread is its own.
   */
  readonly urgent?: boolean;
}

/**
 * The screen controller's state as of the last change that `buildWhen` let through: a view
 * redraws only for the fields it shows (the position changes several times a second).
 *
 * Redraws are transitions: a tap on play first lets the controller start the handler (whose
 * steps run as microtasks), and the screen catches up in the next frame, instead of the
 * handler's audio loading waiting for a whole redraw of the screen.
 */
export function usePlayerState(
  buildWhen: BuildWhen,
  { urgent = false }: PlayerStateOptions = {},
): AudioPlayerState {
  const { clock } = usePlatform();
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
    const quietMs = urgent ? tapAnswerMs : openingQuietMs;
    let last = drawn.current;
    let cancelQuiet: (() => void) | undefined;
    let cancelIdle: (() => void) | undefined;
    // Set while changes wait for the item to open; then once this opening has waited its time,
    // after which its later changes redraw at once.
    let holding = false;
    let waited = false;
    const draw = (next: AudioPlayerState) => {
      if (next === last || !rule.current(last, next)) return;
      last = next;
      startTransition(() => setShown({ cubit, state: next }));
    };
    const stopWaiting = () => {
      cancelQuiet?.();
      cancelQuiet = undefined;
      cancelIdle?.();
      cancelIdle = undefined;
    };
    const catchUp = () => {
      stopWaiting();
      holding = false;
      draw(cubit.state);
    };
    const take = (next: AudioPlayerState) => {
      if (isOpening(next) && !waited) {
        holding = true;
        // One timer and one idle callback for all the views of the screen: the tap's task
        // stays short.
        cancelQuiet ??= afterSharedDelay(cubit, clock, quietMs, () => {
          cancelQuiet = undefined;
          waited = true;
          catchUp();
        });
        return;
      }
      if (!isOpening(next)) waited = false;
      // Opened: the element starts playing in its next tasks; the held changes follow it.
      if (holding) {
        cancelIdle ??= whenSharedIdle(cubit, clock, quietMs, () => {
          cancelIdle = undefined;
          catchUp();
        });
        return;
      }
      draw(next);
    };
    // A change between drawing and subscribing.
    take(cubit.state);
    const unsubscribe = cubit.subscribe(take);
    return () => {
      unsubscribe();
      stopWaiting();
    };
  }, [cubit, clock, urgent]);
  return state;
}
