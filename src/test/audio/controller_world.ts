// Test support: controllers over the real handlers, the fake platform and a fresh holder.

import type { BackgroundAudioHandler } from "../../audio/background/background_audio_handler";
import { startAudioHandler } from "../../audio/background/start_audio_handler";
import type { AudioPlayerCubit } from "../../audio/controller/audio_player_cubit";
import { AudioPlayerOnlineCubit } from "../../audio/controller/audio_player_online_cubit";
import {
  type AudioControllerEnv,
  noArtwork,
  type StartHandler,
} from "../../audio/controller/controller_env";
import { RadioPlayerCubit } from "../../audio/controller/radio_player_cubit";
import { ActiveAudioCubit } from "../../audio/state/active_audio";
import { AudioHandlerHolder } from "../../audio/state/audio_handler_holder";
import { AudioPlayerState } from "../../audio/state/audio_player_state";
import type { AudioPlayerType } from "../../audio/state/enums";
import { MediaItem } from "../../audio/state/media_item";
import type { FakePlaybackEngine } from "../../platform/audio_engine/fake";
import { createFakePlatform } from "../../platform/fake";

/**
 * Wires real controllers and handlers to one fake platform and a fresh handler holder, and records
 * what happens between them. The environment's startHandler forwards to a replaceable function, at
 * first serviceStart, which logs the call and runs the real startAudioHandler. Controllers made
 * from one world share its holder, active audio and environment, so a test can play two of them
 * against each other. Started engines and route changes are collected in lists that tests read
 * afterwards.
 */
export const trackUrl = (n: number) => `https://audio.test/wp-content/uploads/2022/08/Dua${n}.mp3`;

/** Tracks 1…count, titled as the generated lists are. */
export function trackList(count: number): MediaItem[] {
  // Numbering starts at 1: trackList(2) gives Dua1.mp3 by "Track 1" and Dua2.mp3 by "Track 2". All
  // titles are equal, so tests must tell tracks apart by id or artist.
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: trackUrl(i + 1),
        title: "Dua دعاء",
        album: "",
        artist: `Track ${i + 1}`,
      }),
  );
}

/** Lets pending promise steps run: the fakes settle within microtasks. */
export async function settle(): Promise<void> {
  // Each await gives way for one microtask turn, so chains of about a hundred promise steps can
  // finish. Real timers don't fire during the loop, since microtasks run before the next task.
  for (let step = 0; step < 100; step++) await Promise.resolve();
}

export function controllerWorld() {
  const platform = createFakePlatform();
  const activeAudio = new ActiveAudioCubit(platform.orientation);
  const holder = new AudioHandlerHolder();
  const printed: string[] = [];
  const calls: string[] = [];
  // The spread copies the platform's properties now. Changing a fake's contents later is seen by
  // handlers, but putting another object in a platform property is not.
  const startEnv = { ...platform, packageId: "com.example.test" };
  const serviceStart: StartHandler = async (type, cubit, index, tracks, options) => {
    calls.push(`start ${type} @${index}`);
    return startAudioHandler(startEnv, type, cubit, index, tracks, options);
  };
  let startHandler = serviceStart;
  const env: AudioControllerEnv = {
    // The variable is looked up at call time, so setStartHandler also affects controllers that
    // already exist. Passing startHandler itself would tie them to serviceStart.
    startHandler: (...args) => startHandler(...args),
    holder,
    print: (line) => printed.push(line),
    debugPrint: () => {},
    artwork: noArtwork,
  };
  const engines = platform.createAudioEngine.created as FakePlaybackEngine<MediaItem>[];
  const routes: (string | undefined)[] = [];
  // Subscribed before any controller exists, so the first route change is caught. Nothing is
  // filtered: repeated routes and undefined stay in the list.
  activeAudio.subscribe((state) => routes.push(state.activeRoute));

  return {
    platform,
    activeAudio,
    holder,
    env,
    printed,
    calls,
    engines,
    routes,
    /** The start-up through the fake audio service. */
    serviceStart,
    /** Replaces the start-up, e.g. to make it fail. */
    setStartHandler(next: StartHandler) {
      startHandler = next;
    },
    controller(route: string, type: AudioPlayerType = "regular"): AudioPlayerCubit {
      return type === "radio"
        ? new RadioPlayerCubit(route, activeAudio, type, env)
        : new AudioPlayerOnlineCubit(route, activeAudio, type, env);
    },
    /** A controller whose list is loaded, as after a successful load. */
    loaded(route: string, tracks: readonly MediaItem[], type: AudioPlayerType = "regular") {
      const cubit = this.controller(route, type);
      // The loaded state is emitted directly, so no load runs. The first track becomes the
      // selected one, and with an empty list that value is undefined.
      cubit.emit(
        cubit.state.copyWith({ tracksStatus: "tracksLoaded", tracks, selectedTrack: tracks[0] }),
      );
      return cubit;
    },
    get handler(): BackgroundAudioHandler | undefined {
      return holder.audioHandler;
    },
    get engine(): FakePlaybackEngine<MediaItem> {
      // The last engine made is the current one. Throwing here gives a clear message when a test
      // asks before playback has started.
      const engine = engines.at(-1);
      if (!engine) throw new Error("No engine has been made");
      return engine;
    },
  };
}

export type ControllerWorld = ReturnType<typeof controllerWorld>;

export const initialState = AudioPlayerState.initial();
