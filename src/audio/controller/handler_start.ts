import type { BackgroundAudioHandler } from "../background/background_audio_handler";
import type { ActiveAudioCubit } from "../state/active_audio";
import type { AudioHandlerHolder } from "../state/audio_handler_holder";
import type { AudioPlayerType } from "../state/enums";
import type { MediaItem } from "../state/media_item";
import type { AudioControllerEnv } from "./controller_env";
import { type Overtaken, playbackStartsOf } from "./playback_starts";

/** One start asked for by a controller: `tracks` from `index`, for the activity at `route`. */
export interface StartRequest {
  readonly env: AudioControllerEnv;
  readonly playerType: AudioPlayerType;
  readonly activeAudioCubit: ActiveAudioCubit;
  readonly route: string;
  readonly index: number;
  readonly tracks: readonly MediaItem[];
}

/** What the starting controller does at the start's fixed points. */
export interface StartSteps {
  /** The audio service could not start a handler. */
  startFailed(): void;
  /** The controller now goes through `holder`; called just before the handler is held. */
  hold(holder: AudioHandlerHolder): void;
  /** The new handler is held and the route active: follow it and play. */
  follow(handler: BackgroundAudioHandler | undefined): Promise<void>;
}

/**
 * Replaces the running handler with a new one for `request`, in turn with every other start
 * into the holder. Resolves with false when a newer start overtook this one.
 */
export async function startHandler(request: StartRequest, steps: StartSteps): Promise<boolean> {
  const holder = request.env.holder;
  let started = false;
  await playbackStartsOf(holder).run(async (overtaken) => {
    started = await replaceHandler(holder, request, steps, overtaken);
  });
  return started;
}

/** One start into `holder`; false when overtaken. */
async function replaceHandler(
  holder: AudioHandlerHolder,
  request: StartRequest,
  steps: StartSteps,
  overtaken: Overtaken,
): Promise<boolean> {
  const old = holder.audioHandler;
  if (old) {
    await old.stop();
    await old.customAction("dispose");
  }
  if (overtaken()) return false;
  let handler: BackgroundAudioHandler | undefined;
  try {
    // Sound first: the engine plays as soon as its item opens, while the screens catch up.
    const options = { playAtOnce: true };
    const { env, playerType, activeAudioCubit, index, tracks } = request;
    handler = await env.startHandler(playerType, activeAudioCubit, index, tracks, options);
  } catch {
    steps.startFailed();
  }
  if (handler && overtaken()) {
    // Never held: nobody else would release its player.
    await handler.customAction("dispose");
    return false;
  }
  steps.hold(holder);
  await holder.setHandler(handler);
  request.activeAudioCubit.setActiveRoute(request.route);
  if (!holder.audioHandler) request.env.print("audioHandler is null, TRY RUNNING IN RELEASE MODE");
  await steps.follow(handler);
  return true;
}
