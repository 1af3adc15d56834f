import { type EngineOptions, MediaPlaybackEngine } from "./engine";
import { PlaybackError, playerErrorCodes } from "./errors";
import { LoadSuperseded, type MediaOutput, type MediaOutputEvents } from "./media_output";
import type { RandomInt } from "./shuffle_order";
import type { ConcatenatingSource } from "./sources";
import type { EngineLoopMode, SetSourceOptions } from "./types";

/**
 * A media output that opens every URI at once (after a microtask). Controls: `durations`,
 * `failing` (URIs whose open fails), `hanging` (URIs whose open never answers),
 * `setPosition`, `finish`, `fail`, `refusePlay`.
 */
export class FakeMediaOutput implements MediaOutput {
  readonly calls: string[] = [];
  /** Duration per URI in ms; missing means 60 s, undefined means a live stream. */
  readonly durations = new Map<string, number | undefined>();
  readonly failing = new Map<string, PlaybackError>();
  readonly hanging = new Set<string>();
  refusePlay = false;
  uri: string | undefined;
  canPlay = true;
  #position = 0;
  #events: MediaOutputEvents | undefined;
  #pending: ((error: Error) => void) | undefined;

  get position(): number {
    return this.#position;
  }
  get bufferedPosition(): number {
    return this.#position;
  }
  setEvents(events: MediaOutputEvents): void {
    this.#events = events;
  }

  async load(uri: string): Promise<number | undefined> {
    this.#pending?.(new LoadSuperseded(uri));
    this.calls.push(`load ${uri}`);
    this.uri = uri;
    this.#position = 0;
    let superseded: Error | undefined;
    this.#pending = (error) => {
      superseded = error;
    };
    await Promise.resolve();
    if (this.hanging.has(uri) && !superseded) {
      await new Promise<void>((wake) => {
        this.#pending = (error) => {
          superseded = error;
          wake();
        };
      });
    }
    if (superseded) throw superseded;
    this.#pending = undefined;
    const failure = this.failing.get(uri);
    if (failure) {
      this.uri = undefined;
      throw failure;
    }
    return this.durations.has(uri) ? this.durations.get(uri) : 60_000;
  }
  async play(): Promise<void> {
    this.calls.push("play");
    if (this.refusePlay) {
      throw new PlaybackError("player", playerErrorCodes.notAllowed, "play() not allowed");
    }
  }
  pause(): void {
    this.calls.push("pause");
  }
  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.#position = ms;
  }
  setRate(rate: number): void {
    this.calls.push(`rate ${rate}`);
  }
  release(): void {
    this.#pending?.(new LoadSuperseded("released"));
    this.#pending = undefined;
    if (this.uri !== undefined) this.calls.push("release");
    this.uri = undefined;
  }
  dispose(): void {
    this.release();
    this.calls.push("dispose");
  }

  /** Test control: playback reached `ms`. */
  setPosition(ms: number): void {
    this.#position = ms;
    this.#events?.position(ms);
  }
  /** Test control: the current item played to its end. */
  finish(): void {
    this.#events?.ended();
  }
  /** Test control: the held media failed (a media error of kind "platform" by default). */
  fail(error = new PlaybackError("platform", 4, "The media could not be opened", this.uri)): void {
    this.#events?.error(error);
  }
  waiting(): void {
    this.#events?.waiting();
  }
  /** Test control: the output paused, or plays again, by itself (as the browser does). */
  pauseByItself(): void {
    this.#events?.paused();
  }
  playByItself(): void {
    this.#events?.played();
  }
  ready(): void {
    this.#events?.ready();
  }
}

/**
 * The real engine over a `FakeMediaOutput`, recording the calls it receives in `calls`
 * ("setAudioSource 2", "play", "seek 0 @1", "stop", ...).
 */
export class FakePlaybackEngine<T> extends MediaPlaybackEngine<T> {
  readonly calls: string[] = [];
  /** Start indices at which `setAudioSource` fails before opening anything. */
  readonly failSetSourceAt = new Set<number>();

  /** The default `random` keeps the order, so a shuffle only moves the current item first. */
  constructor(
    readonly output = new FakeMediaOutput(),
    random: RandomInt = (max) => max - 1,
    options: Omit<EngineOptions, "random" | "now"> = {},
  ) {
    super(output, { ...options, random, now: () => 0 });
  }

  override async setAudioSource(
    source: ConcatenatingSource<T>,
    options: SetSourceOptions = {},
  ): Promise<number | undefined> {
    const index = options.initialIndex ?? 0;
    this.calls.push(`setAudioSource ${index}`);
    if (this.failSetSourceAt.has(index)) {
      throw new PlaybackError("platform", 4, `Cannot open item ${index}`);
    }
    return super.setAudioSource(source, options);
  }
  override play(): Promise<void> {
    this.calls.push("play");
    return super.play();
  }
  override pause(): Promise<void> {
    this.calls.push("pause");
    return super.pause();
  }
  override stop(): Promise<void> {
    this.calls.push("stop");
    return super.stop();
  }
  override seek(positionMs: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${positionMs}` : `seek ${positionMs} @${index}`);
    return super.seek(positionMs, index);
  }
  override seekToNext(): Promise<void> {
    this.calls.push("seekToNext");
    return super.seekToNext();
  }
  override seekToPrevious(): Promise<void> {
    this.calls.push("seekToPrevious");
    return super.seekToPrevious();
  }
  override setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    return super.setSpeed(speed);
  }
  override setLoopMode(mode: EngineLoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    return super.setLoopMode(mode);
  }
  override setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    return super.setShuffleModeEnabled(enabled);
  }
  override shuffle(): Promise<void> {
    this.calls.push("shuffle");
    return super.shuffle();
  }
  override dispose(): Promise<void> {
    this.calls.push("dispose");
    return super.dispose();
  }
}

/**
 * An engine factory that keeps each engine it made in `created`, for the test to drive;
 * `options` and `prepare` (controls) apply to the engines made from then on.
 */
export function createFakeAudioEngines() {
  const created: FakePlaybackEngine<unknown>[] = [];
  const settings: {
    options: Omit<EngineOptions, "random" | "now">;
    /** Runs on each new engine before it is used, e.g. to make an address hang. */
    prepare?: (engine: FakePlaybackEngine<unknown>) => void;
  } = { options: {} };
  const create = <T>(): FakePlaybackEngine<T> => {
    const engine = new FakePlaybackEngine<T>(undefined, undefined, settings.options);
    settings.prepare?.(engine as FakePlaybackEngine<unknown>);
    created.push(engine as FakePlaybackEngine<unknown>);
    return engine;
  };
  return Object.assign(create, { created, settings });
}
