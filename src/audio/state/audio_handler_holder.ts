/** What the holder needs of a background audio handler. */
export interface StoppableAudioHandler {
  stop(): Promise<void>;
}

/** Holds the one running background audio handler of the process. */
export class AudioHandlerHolder<H extends StoppableAudioHandler = StoppableAudioHandler> {
  static #instance: AudioHandlerHolder | undefined;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.#instance ??= new AudioHandlerHolder();
    return AudioHandlerHolder.#instance;
  }

  audioHandler: H | undefined;

  /** Stops the held handler, then holds the given one (also when none). */
  async setHandler(handler: H | undefined): Promise<void> {
    const old = this.audioHandler;
    if (old) await old.stop();
    this.audioHandler = handler;
  }
}
