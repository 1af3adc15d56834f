import type { PlaybackError } from "./errors";
import type { MediaSlot } from "./media_slot";

export interface ItemPlaybackHooks {
  /** The address of the playlist's current item; none with an empty playlist. */
  currentUri(): string | undefined;
  /** Publishes the engine's state as it is now. */
  changed(): void;
  /** Reports a failure to open; resolves with the error as told apart. */
  failed(error: PlaybackError): Promise<PlaybackError>;
}

/**
 * The play intent over the slot's current item: opening it, starting the output once it is
 * open, and pausing or letting go of it. Which item is current is the playlist's business.
 */
export class ItemPlayback {
  readonly #slot: MediaSlot;
  readonly #hooks: ItemPlaybackHooks;
  #playing = false;
  // Set when a live stream that played was paused; cleared when an item opens.
  #pausedLive = false;

  constructor(slot: MediaSlot, hooks: ItemPlaybackHooks) {
    this.#slot = slot;
    this.#hooks = hooks;
  }

  get playing(): boolean {
    return this.#playing;
  }

  async play(): Promise<void> {
    // Play after the end starts the last item again.
    const restarted = this.#slot.processing === "completed" && (await this.#slot.seek(0));
    const hold = this.#slot.hold;
    // Play after a failure tries the item again, also while the intent is still set.
    if (this.#playing && !restarted && hold !== "failed") return;
    this.#playing = true;
    this.#hooks.changed();
    // A live stream that was paused would play on from what it kept: it opens again, live.
    if (hold === "loaded" && this.#pausedLive) await this.open(0, false);
    else if (hold === "loaded") await this.#startOutput();
    else if (hold === "loading") this.#slot.playWhileOpening();
    else void this.open(this.#slot.position, false);
  }

  pause(): void {
    const live = this.#slot.hold === "loaded" && this.#slot.duration === undefined;
    if (this.#playing && live) this.#pausedLive = true;
    this.#playing = false;
    this.#slot.pause();
    this.#hooks.changed();
  }

  /**
   * The output paused by itself: the intent follows, so nothing waits for progress that the
   * browser holds back, and a later play resumes.
   */
  followPause(): void {
    if (this.#playing) this.pause();
  }

  /** The output plays again by itself: the intent follows, and progress is expected again. */
  followPlay(): void {
    if (this.#playing) return;
    this.#playing = true;
    this.#slot.expectProgress();
    this.#hooks.changed();
  }

  /** Drops the intent and lets go of the media. */
  stop(): void {
    this.#playing = false;
    this.#slot.release();
    this.#hooks.changed();
  }

  /** Drops the intent and the output for good; the engine publishes the last state. */
  dispose(): void {
    this.#playing = false;
    this.#slot.dispose();
  }

  /**
   * Opens the current item and plays it when the play intent is set. A failure is reported;
   * with `rethrow` the start that asked for the item gets it too.
   */
  async open(position: number, rethrow: boolean): Promise<void> {
    const uri = this.#hooks.currentUri();
    if (uri === undefined) return;
    this.#pausedLive = false;
    try {
      const opening = this.#slot.open(uri, position);
      if (this.#playing) this.#slot.playWhileOpening();
      if (await opening) this.playIfWanted();
    } catch (error) {
      const told = await this.#hooks.failed(error as PlaybackError);
      if (rethrow) throw told;
    }
  }

  /** Starts the output of the open item while the intent is set; a refusal drops the intent. */
  playIfWanted(): void {
    if (this.#playing) void this.#startOutput().catch(() => {});
  }

  async #startOutput(): Promise<void> {
    try {
      await this.#slot.play();
      if (this.#playing) this.#slot.expectProgress();
    } catch (error) {
      // The browser refused to play (no user gesture yet): the intent is dropped.
      this.#playing = false;
      this.#hooks.changed();
      throw error;
    }
  }
}
