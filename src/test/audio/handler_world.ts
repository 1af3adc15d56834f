// Test support for the handler tests: a handler over the fake platform and its fake engine.

import { createAudioHandler } from "../../audio/background/create_audio_handler";
import { ActiveAudioCubit } from "../../audio/state/active_audio";
import type { AudioPlayerType } from "../../audio/state/enums";
import { MediaItem } from "../../audio/state/media_item";
import type { ErrorMessage } from "../../common/error_message";
import type { EngineOptions } from "../../platform/audio_engine/engine";
import type { FakePlaybackEngine } from "../../platform/audio_engine/fake";
import type { OsKind } from "../../platform/device/types";
import { createFakePlatform } from "../../platform/fake";

export const trackUri = (n: number) => `https://audio.test/wp-content/uploads/2022/08/Dua${n}.mp3`;

export function tracks(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, n) =>
      new MediaItem({ id: trackUri(n), title: `Dua ${n}`, album: "", artist: `Track ${n}` }),
  );
}

/** Lets pending promise steps run: the fakes settle within microtasks. */
export async function settle(): Promise<void> {
  for (let step = 0; step < 50; step++) await Promise.resolve();
}

export interface HandlerSetup {
  readonly type: AudioPlayerType;
  readonly items?: readonly MediaItem[];
  readonly index?: number;
  readonly os?: OsKind;
  /** Prepares the engine before the handler sets its playlist. */
  readonly prepare?: (engine: FakePlaybackEngine<MediaItem>) => void;
  /** Options of the engine the handler makes (time limits, failure classifier). */
  readonly engineOptions?: Omit<EngineOptions, "random" | "now">;
  /** Asks for play as soon as the handler exists, as the controller does. */
  readonly playAtStart?: boolean;
}

/** Builds a handler of `type` over fakes and waits until it is initialised. */
export async function startedHandler(setup: HandlerSetup) {
  const platform = createFakePlatform();
  platform.device.info = { os: setup.os ?? "other", androidApiLevel: null };
  const cubit = new ActiveAudioCubit(platform.orientation);
  const items = setup.items ?? tracks(3);
  const originalCreate = platform.createAudioEngine;
  originalCreate.settings.options = setup.engineOptions ?? {};
  let engine: FakePlaybackEngine<MediaItem> | undefined;
  const env = {
    ...platform,
    createAudioEngine: <T>() => {
      const created = originalCreate<T>();
      engine = created as unknown as FakePlaybackEngine<MediaItem>;
      setup.prepare?.(engine);
      return created;
    },
  };
  const handler = createAudioHandler(setup.type, env, cubit, setup.index ?? 0, items);
  if (setup.playAtStart) void handler.player.play();
  // Initialisation runs a microtask later: every record is seen from here.
  const posted: ErrorMessage[] = [];
  handler.errorMessages.listen((record) => posted.push(record));
  await handler.initialized;
  await settle();
  if (!engine) throw new Error("The handler made no engine");
  return { platform, cubit, handler, engine, output: engine.output, items, posted };
}

/** The track numbers the engine opened, in order. */
export function openedTracks(engine: FakePlaybackEngine<MediaItem>): number[] {
  return engine.output.calls
    .filter((call) => call.startsWith("load "))
    .map((call) => Number(/Dua(\d+)\.mp3$/.exec(call)?.[1]));
}
