import { PlaybackError, playerErrorCodes } from "./errors";
import { LoadSuperseded, type MediaOutput, type MediaOutputEvents } from "./media_output";

const mediaErrorTexts: Record<number, string> = {
  1: "Playback was aborted",
  2: "A network error stopped the download",
  3: "The media could not be decoded",
  4: "The media could not be opened",
};

/**
 * Undefined stands for no known length: NaN before metadata and Infinity for a live stream. For
 * example, 90.5 seconds give 90500.
 */
function msOf(seconds: number): number | undefined {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
}

export function playbackErrorOf(error: MediaError | null, uri: string): PlaybackError {
  const code = error?.code ?? 0;
  // Uses || so that an empty browser message falls through to the table: code 4 without a message
  // gives "The media could not be opened", and a null error gives code 0 and "Playback failed".
  const text = error?.message || mediaErrorTexts[code] || "Playback failed";
  return new PlaybackError("platform", code, text, uri);
}

interface PendingLoad {
  readonly abandon: () => void;
}

// What a disposed output answers: an element that never held media.
const released = {
  currentTime: 0,
  buffered: { length: 0, start: () => 0, end: () => 0 },
  readyState: 0,
} as const;

/** The media output over one HTMLAudioElement, which it lets go of when disposed. */
export class AudioElementOutput implements MediaOutput {
  #element: HTMLAudioElement | undefined;
  readonly #resolveUri: (uri: string) => string;
  readonly #removeListeners: (() => void)[] = [];
  #events: MediaOutputEvents | undefined;
  #pending: PendingLoad | undefined;
  #uri = "";
  // Events of the element are passed on only while it holds media this output opened.
  #holding = false;

  constructor(element: HTMLAudioElement, resolveUri: (uri: string) => string) {
    this.#element = element;
    this.#resolveUri = resolveUri;
    element.preload = "auto";
    const on = (type: keyof HTMLMediaElementEventMap, listener: () => void) => {
      const guarded = () => {
        if (this.#holding && !this.#pending) listener();
      };
      element.addEventListener(type, guarded);
      this.#removeListeners.push(() => element.removeEventListener(type, guarded));
    };
    on("timeupdate", () => this.#events?.position(this.position));
    on("seeked", () => this.#events?.position(this.position));
    on("durationchange", () => this.#events?.duration(msOf(element.duration)));
    on("progress", () => this.#events?.buffered(this.bufferedPosition));
    on("waiting", () => this.#events?.waiting());
    on("canplay", () => this.#events?.ready());
    on("playing", () => this.#events?.ready());
    on("ended", () => this.#events?.ended());
    // The element's own pause and play: a call, unplugged headphones or another app's sound
    // pause it without asking the page. Read when the event runs, so that a pause the engine
    // made and undid at once, or the pause before "ended", tells nothing.
    on("pause", () => {
      if (element.paused && !element.ended) this.#events?.paused();
    });
    on("play", () => {
      if (!element.paused) this.#events?.played();
    });
    on("error", () => this.#events?.error(playbackErrorOf(element.error, this.#uri)));
  }

  get position(): number {
    return Math.round((this.#element ?? released).currentTime * 1000);
  }

  get bufferedPosition(): number {
    const { buffered, currentTime } = this.#element ?? released;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return msOf(buffered.end(i)) ?? 0;
      }
    }
    return 0;
  }

  get canPlay(): boolean {
    return (this.#element ?? released).readyState >= HTMLMediaElement.HAVE_FUTURE_DATA;
  }

  setEvents(events: MediaOutputEvents): void {
    this.#events = events;
  }

  load(uri: string): Promise<number | undefined> {
    this.#pending?.abandon();
    const element = this.#element;
    if (!element) return Promise.reject(new LoadSuperseded(uri));
    return new Promise((resolve, reject) => {
      const settle = () => {
        element.removeEventListener("loadedmetadata", onMetadata);
        element.removeEventListener("error", onError);
        this.#pending = undefined;
      };
      const onMetadata = () => {
        settle();
        resolve(msOf(element.duration));
      };
      const onError = () => {
        settle();
        reject(playbackErrorOf(element.error, uri));
      };
      this.#pending = {
        abandon: () => {
          settle();
          reject(new LoadSuperseded(uri));
        },
      };
      element.addEventListener("loadedmetadata", onMetadata);
      element.addEventListener("error", onError);
      this.#uri = uri;
      this.#holding = true;
      element.src = this.#resolveUri(uri);
      element.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.#element?.play();
    } catch (error) {
      if (error instanceof DOMException && error.name === "NotAllowedError") {
        throw new PlaybackError("player", playerErrorCodes.notAllowed, error.message, this.#uri);
      }
      // AbortError: a pause or a new load came first. A source that cannot play raises the
      // element's error event, which is reported from there.
    }
  }

  pause(): void {
    this.#element?.pause();
  }

  async seek(ms: number): Promise<void> {
    // The element reads the new position at once; "seeked" reports it when done.
    if (this.#element) this.#element.currentTime = ms / 1000;
  }

  setRate(rate: number): void {
    const element = this.#element;
    if (!element) return;
    // A new source starts at the default rate: keep both.
    element.defaultPlaybackRate = rate;
    element.playbackRate = rate;
  }

  release(): void {
    this.#pending?.abandon();
    const wasHolding = this.#holding;
    this.#holding = false;
    const element = this.#element;
    if (!element || (!wasHolding && !element.hasAttribute("src"))) return;
    element.pause();
    // Without a src, load() empties the element and lets the browser drop the download.
    element.removeAttribute("src");
    element.load();
  }

  /**
   * Empties the element and lets go of it: whatever still holds on to this output (a
   * replaced handler, its engine) no longer keeps an audio element alive.
   */
  dispose(): void {
    this.release();
    for (const remove of this.#removeListeners.splice(0)) remove();
    this.#events = undefined;
    this.#element = undefined;
  }
}
