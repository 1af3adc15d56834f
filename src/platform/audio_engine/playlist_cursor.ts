import { nextIndexOf, playingOrder, previousIndexOf } from "./playlist_order";
import { orderWithAppended, orderWithout, type RandomInt, shuffledOrder } from "./shuffle_order";
import type { ConcatenatingSource, PlaylistChange } from "./sources";
import type { AudioSource, EngineLoopMode, SequenceState } from "./types";

/** Throws a RangeError for a start index outside a non-empty playlist of `count`. */
export function checkStartIndex(count: number, initialIndex: number): void {
  if (count === 0) return;
  if (Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count) return;
  throw new RangeError(`Start index ${initialIndex} is outside a playlist of ${count}`);
}

/** Where the engine is in its playlist: the current index, the shuffle order and loop mode. */
export class PlaylistCursor<T> {
  readonly #random: RandomInt;
  #source: ConcatenatingSource<T> | undefined;
  #index: number | undefined;
  #shuffle = false;
  #shuffleIndices: number[] = [];
  #loop: EngineLoopMode = "off";

  constructor(random: RandomInt) {
    this.#random = random;
  }

  get source(): ConcatenatingSource<T> | undefined {
    return this.#source;
  }
  get index(): number | undefined {
    return this.#index;
  }
  get current(): AudioSource<T> | undefined {
    return this.#index === undefined ? undefined : this.#source?.at(this.#index);
  }
  get length(): number {
    return this.#source?.length ?? 0;
  }
  get loopMode(): EngineLoopMode {
    return this.#loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return [...this.#shuffleIndices];
  }
  get next(): number | undefined {
    return nextIndexOf(this.#order(), this.#index, this.#loop);
  }
  get previous(): number | undefined {
    return previousIndexOf(this.#order(), this.#index, this.#loop);
  }

  /** A new playlist, at `index` (none when it is empty), with a new shuffle order. */
  set(source: ConcatenatingSource<T>, index: number): void {
    this.#source = source;
    this.#index = source.length > 0 ? index : undefined;
    this.reshuffle();
  }

  /** False for an index outside the playlist. */
  moveTo(index: number): boolean {
    if (!(Number.isInteger(index) && index >= 0 && index < this.length)) return false;
    this.#index = index;
    return true;
  }

  setLoopMode(mode: EngineLoopMode): void {
    this.#loop = mode;
  }
  setShuffleModeEnabled(enabled: boolean): void {
    this.#shuffle = enabled;
  }
  reshuffle(): void {
    this.#shuffleIndices = shuffledOrder(this.length, this.#random, this.#index);
  }

  /** Follows a change of the playlist; true when the current item left it. */
  apply(change: PlaylistChange): boolean {
    if (change.type === "added") {
      this.#shuffleIndices = orderWithAppended(this.#shuffleIndices, change.index, this.#random);
      this.#index ??= 0;
      return false;
    }
    this.#shuffleIndices = orderWithout(this.#shuffleIndices, change.index);
    if (this.#index === undefined || change.index > this.#index) return false;
    if (change.index < this.#index) {
      this.#index -= 1;
      return false;
    }
    // The item that took its place (or the new last one) is current.
    this.#index = this.length === 0 ? undefined : Math.min(change.index, this.length - 1);
    return true;
  }

  sequenceState(): SequenceState<T> {
    const sequence = this.#source?.children ?? [];
    return {
      sequence,
      currentIndex: this.#index,
      shuffleIndices: [...this.#shuffleIndices],
      shuffleModeEnabled: this.#shuffle,
      loopMode: this.#loop,
      effectiveSequence: this.#order().flatMap((i) => sequence[i] ?? []),
    };
  }

  #order(): readonly number[] {
    return playingOrder(this.length, this.#shuffle, this.#shuffleIndices);
  }
}
