import type { Subscription } from "../../platform/audio_engine/streams";
import { runWhenIdle } from "../../platform/clock/types";
import type { Platform } from "../../platform/index";
import type { ArtworkController } from "../artwork/artwork_controller";
import { createControllerArtwork } from "../artwork/artwork_steps";
import type { BackgroundAudioHandler } from "../background/background_audio_handler";
import { type StartOptions, startAudioHandler } from "../background/start_audio_handler";
import type { ActiveAudioCubit } from "../state/active_audio";
import { AudioHandlerHolder } from "../state/audio_handler_holder";
import type { AudioPlayerType } from "../state/enums";
import type { MediaItem } from "../state/media_item";

/** Starts a new background handler of `playerType` playing `tracks` from `index`. */
export type StartHandler = (
  playerType: AudioPlayerType,
  activeAudioCubit: ActiveAudioCubit,
  index: number,
  tracks: readonly MediaItem[],
  options?: StartOptions,
) => Promise<BackgroundAudioHandler>;

/**
 * The steps by which a controller hands the current item's picture to the handler, called at
 * the controller's fixed points. `noArtwork` leaves them out (tests of other behaviour).
 */
export interface ArtworkSteps {
  /** Sends the default picture to the controller's running handler. */
  writeDefaultArtwork(controller: ArtworkController): Promise<void>;
  /** Starts following the current item's picture; the controller keeps the subscription. */
  trackArtwork(controller: ArtworkController): Promise<Subscription | undefined>;
  /** Settles at the page's next idle moment: a start's pictures wait for it. */
  whenIdle?(): Promise<void>;
}

export const noArtwork: ArtworkSteps = {
  writeDefaultArtwork: async () => {},
  trackArtwork: async () => undefined,
};

/** How long a started handler's state may wait for an idle moment once its item opened. */
const followIdleTimeoutMs = 500;

/** What a controller needs besides its activity: the handler start-up, holder and output. */
export interface AudioControllerEnv {
  readonly startHandler: StartHandler;
  readonly holder: AudioHandlerHolder;
  /** Plain printed lines ("Position: ", "audioHandler is null, ..."). */
  readonly print: (line: string) => void;
  /** Debug output: silent in this build (start-up replaces it with a no-op). */
  readonly debugPrint: (message: string) => void;
  readonly artwork: ArtworkSteps;
  /**
   * Runs `callback` at the page's next idle moment and returns the cancel; without it a start
   * follows its handler's state at once.
   */
  readonly whenIdle?: (callback: () => void) => () => void;
}

/** The environment of the app's controllers: the real service and the process-wide holder. */
export function appControllerEnv(platform: Platform, packageId: string): AudioControllerEnv {
  const startEnv = {
    createAudioEngine: platform.createAudioEngine,
    lifecycle: platform.lifecycle,
    device: platform.device,
    log: platform.log,
    audioService: platform.audioService,
    packageId,
  };
  return {
    startHandler: (playerType, activeAudioCubit, index, tracks, options) =>
      startAudioHandler(startEnv, playerType, activeAudioCubit, index, tracks, options),
    holder: AudioHandlerHolder.instance,
    print: (line) => platform.log.print(line),
    debugPrint: () => {},
    artwork: createControllerArtwork(platform),
    whenIdle: (callback) => runWhenIdle(platform.clock, callback, followIdleTimeoutMs),
  };
}
