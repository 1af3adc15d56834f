import type { BackgroundAudioHandler } from "../background/background_audio_handler";

/** What the holder needs of a background audio handler. */
export interface HeldAudioHandler {
  stop(): Promise<void>;
  customAction(name: string): Promise<void>;
}

/** Holds the one running background audio handler of the process. */
export class AudioHandlerHolder<H extends HeldAudioHandler = BackgroundAudioHandler> {
  static #instance: AudioHandlerHolder | undefined;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.#instance ??= new AudioHandlerHolder();
    return AudioHandlerHolder.#instance;
  }

  audioHandler: H | undefined;

  /**
   * Stops the held handler, then holds the given one (also when none). The given one is held
   * even when the stop fails, so that the next start stops it: the failed handler is disposed
   * (two players never run at once) and the stop's failure is passed on.
   */
  async setHandler(handler: H | undefined): Promise<void> {
    const old = this.audioHandler;
    if (!old) {
      this.audioHandler = handler;
      return;
    }
    try {
      await old.stop();
    } catch (error) {
      this.audioHandler = handler;
      await old.customAction("dispose").catch(() => {});
      throw error;
    }
    this.audioHandler = handler;
  }
}
