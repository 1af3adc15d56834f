/*
 * Checks how audio calls behave before and after their code has loaded. `OnDemandAudioService`
 * creates its service from the loaded module and passes `start` on to it; before that, `start`
 * waits for the load and then runs again. The engine factory has no such wait and throws. Much
 * rests on identity: handlers, config and engine are compared as the same objects.
 */
import { describe, expect, it, vi } from "vitest";
import { ValueSubject } from "./audio_engine/streams";
import type { PlaybackEngine } from "./audio_engine/types";
import { FakeAudioService } from "./media_session/fake";
import type { ServiceHandler } from "./media_session/types";
import { OnDemand } from "./on_demand";
import { type AudioCode, OnDemandAudioService, onDemandEngineFactory } from "./on_demand_audio";

/**
 * Makes a new handler per call, so an identity check tells which builder call a result came from.
 */
function handler(): ServiceHandler {
  const done = async () => {};
  return {
    playbackState: new ValueSubject(),
    mediaItem: new ValueSubject(),
    play: done,
    pause: done,
    stop: done,
    seek: done,
    skipToNext: done,
    skipToPrevious: done,
    fastForward: done,
    rewind: done,
  };
}

const config = { androidNotificationChannelId: "com.example" } as Parameters<
  FakeAudioService["start"]
>[1];

/**
 * A given `importer` replaces the module made here, so the returned `engine` and `service` are
 * then not the ones its code hands out.
 */
function audioCode(importer?: () => Promise<AudioCode>) {
  const engine = {} as PlaybackEngine<unknown>;
  const service = new FakeAudioService();
  const code: AudioCode = {
    createEngine: <T>() => engine as PlaybackEngine<T>,
    createService: () => service,
  };
  return { engine, service, code: new OnDemand(importer ?? (async () => code)) };
}

describe("OnDemandAudioService", () => {
  it("with its code there, builds the handler in the caller's step (a tap's play stays in the tap)", async () => {
    const { code, service } = audioCode();
    await code.load();
    const audio = new OnDemandAudioService(code, "android");
    const builder = vi.fn(handler);
    // Left without `await` so that the next line sees what happened within the call: a builder run
    // in a later microtask would fail it.
    const started = audio.start(builder, config);
    expect(builder).toHaveBeenCalledOnce();
    await expect(started).resolves.toBe(builder.mock.results[0]?.value);
    expect(audio.handler).toBe(service.handler);
    expect(audio.config).toBe(config);
  });

  it("a start asked before the code is there waits for it, then builds once", async () => {
    const { code } = audioCode();
    const audio = new OnDemandAudioService(code, "ios");
    const builder = vi.fn(handler);
    // Reading `handler` does not start the fetch; it is undefined as no service exists yet.
    expect(audio.handler).toBeUndefined();
    const started = audio.start(builder, config);
    expect(builder).not.toHaveBeenCalled();
    const built = await started;
    expect(builder).toHaveBeenCalledOnce();
    expect(audio.handler).toBe(built);
  });

  it("a start whose code could not be fetched fails; the next start fetches again", async () => {
    const { code: loaded } = audioCode();
    // The first fetch fails and the second delivers the module of another `audioCode()`. Both
    // starts use the same audio service, so a failed start must leave nothing behind that blocks
    // the next.
    const importer = vi
      .fn<() => Promise<AudioCode>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockImplementation(async () => (await loaded.load()) as AudioCode);
    const { code } = audioCode(importer);
    const audio = new OnDemandAudioService(code, "android");
    await expect(audio.start(handler, config)).rejects.toThrow("Failed to fetch");
    await expect(audio.start(handler, config)).resolves.toBeDefined();
  });
});

describe("onDemandEngineFactory", () => {
  it("makes engines from the loaded code and says so when asked before it loaded", async () => {
    const { code, engine } = audioCode();
    // The factory can be made before the load because it reads `code.loaded` at each `create()`.
    const create = onDemandEngineFactory(code);
    expect(() => create()).toThrow("The audio code has not loaded");
    await code.load();
    expect(create()).toBe(engine);
  });
});
