import type { PlaybackEngine } from "./audio_engine/types";
import type { OsKind } from "./device/types";
import type { AudioService, AudioServiceConfig, ServiceHandler } from "./media_session/types";
import type { OnDemand } from "./on_demand";

export interface AudioCode {
  createEngine<T>(): PlaybackEngine<T>;
  createService(os: OsKind): AudioService;
}

/**
 * The audio service over code fetched on demand. Once the code is there (the audio screens
 * load it with their own) every call goes straight through, in the caller's step: a tap's play
 * still reaches the element inside the tap. A start asked before that waits for the code.
 */
export class OnDemandAudioService implements AudioService {
  #service: AudioService | undefined;

  constructor(
    private readonly code: OnDemand<AudioCode>,
    private readonly os: OsKind,
  ) {}

  #loaded(): AudioService | undefined {
    const code = this.code.loaded;
    if (code) this.#service ??= code.createService(this.os);
    return this.#service;
  }

  isSupported(): boolean {
    return this.#loaded()?.isSupported() ?? "mediaSession" in navigator;
  }

  start<H extends ServiceHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    const service = this.#loaded();
    if (service) return service.start(builder, config);
    return this.code.load().then(() => this.start(builder, config));
  }

  get config(): AudioServiceConfig | undefined {
    return this.#loaded()?.config;
  }

  get handler(): ServiceHandler | undefined {
    return this.#loaded()?.handler;
  }
}

/**
 * New engines over the on-demand code. Engines are made by the service's start (its builder),
 * which runs once the code is there.
 */
export function onDemandEngineFactory(code: OnDemand<AudioCode>): <T>() => PlaybackEngine<T> {
  return <T>() => {
    const loaded = code.loaded;
    if (!loaded) {
      throw new Error("The audio code has not loaded: start audio through the audio service");
    }
    return loaded.createEngine<T>();
  };
}
