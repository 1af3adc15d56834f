// Test support: controllers with real artwork steps over the fake platform and real handlers.

import { createControllerArtwork } from "../../audio/artwork/artwork_steps";
import { defaultArtworkAsset } from "../../audio/artwork/default_artwork";
import type { BackgroundAudioHandler } from "../../audio/background/background_audio_handler";
import type { AudioPlayerCubit } from "../../audio/controller/audio_player_cubit";
import { AudioPlayerOnlineCubit } from "../../audio/controller/audio_player_online_cubit";
import type { AudioControllerEnv } from "../../audio/controller/controller_env";
import { RadioPlayerCubit } from "../../audio/controller/radio_player_cubit";
import type { ActivePlayerStatus, AudioPlayerType } from "../../audio/state/enums";
import { MediaItem } from "../../audio/state/media_item";
import { controllerWorld, settle } from "./controller_world";

/**
 * Builds a test world in which controllers run the real artwork steps while assets, clock, engine
 * and tag reader stay fakes. It starts from controllerWorld, wraps the start handler so that each
 * started handler records its loadBackgroundImage actions, and replaces noArtwork in the
 * environment with the real steps. A test puts track bytes in place, starts playback, lets the
 * steps settle or moves the clock on, then reads the collected statuses, paths and errors.
 */
export const route = "/audioplayeronline_1660600741_e758e54645";
export const defaultPicture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
export const defaultUri = "file:///fake/tmp/music.png";

/** A packaged track at "downloaded_assets/duas/<name>.mp3". */
export function packagedTrack(name: string, title = name): MediaItem {
  return new MediaItem({ id: `asset:///downloaded_assets/duas/${name}.mp3`, title, artist: "" });
}

export function artworkWorld() {
  const world = controllerWorld();
  const { platform } = world;
  platform.assetBytes.files.set(defaultArtworkAsset, defaultPicture);
  const uncaught: unknown[] = [];
  /** Every path sent with "loadBackgroundImage", in order. */
  const sent: string[] = [];
  world.setStartHandler(async (...args) => {
    const handler = await world.serviceStart(...args);
    const customAction = handler.customAction.bind(handler);
    handler.customAction = async (name, extras) => {
      if (name === "loadBackgroundImage") sent.push(String(extras?.path));
      return customAction(name, extras);
    };
    return handler;
  });
  const env: AudioControllerEnv = {
    ...world.env,
    artwork: createControllerArtwork(platform, (error) => uncaught.push(error)),
  };
  return {
    platform,
    holder: world.holder,
    uncaught,
    sent,
    /** Puts a packaged file in place. */
    packaged(item: MediaItem, bytes: Uint8Array) {
      platform.assetBytes.files.set(item.id.replace("asset:///", ""), bytes);
    },
    controller(type: AudioPlayerType = "regular"): AudioPlayerCubit {
      return type === "radio"
        ? new RadioPlayerCubit(route, world.activeAudio, type, env)
        : new AudioPlayerOnlineCubit(route, world.activeAudio, type, env);
    },
    /** Starts playback of `tracks` at `index` and records every artwork status emitted. */
    async playing(tracks: readonly MediaItem[], index = 0, type: AudioPlayerType = "regular") {
      const cubit = this.controller(type);
      const statuses: ActivePlayerStatus[] = [];
      cubit.subscribe((state) => {
        if (statuses.at(-1) !== state.activePlayerStatus) statuses.push(state.activePlayerStatus);
      });
      await this.start(cubit, tracks, index);
      await settle();
      return { cubit, statuses };
    },
    /** Runs a start to its end: its pictures wait for the page's next idle moment. */
    async start(cubit: AudioPlayerCubit, tracks: readonly MediaItem[], index = 0, at = route) {
      const started = cubit.startPlayback(at, index, tracks);
      await settle();
      platform.clock.advance(0);
      return started;
    },
    /** Lets pending steps finish, tag reads included. */
    async settle() {
      await settle();
      await platform.id3Reader.settled();
      await settle();
    },
    /** Moves the platform clock on and lets the steps it started finish. */
    async advance(ms: number) {
      platform.clock.advance(ms);
      await this.settle();
    },
    get engine() {
      return world.engine;
    },
    get runningHandler(): BackgroundAudioHandler {
      const handler = world.holder.audioHandler;
      if (!handler) throw new Error("No handler is running");
      return handler;
    },
  };
}
