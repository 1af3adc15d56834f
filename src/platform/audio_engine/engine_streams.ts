import { ValueSubject } from "./streams";
import type { PlaybackEvent, SequenceState } from "./types";

/**
 * What an engine publishes: every state change as an event, and the current index, sequence,
 * duration, position and play intent each on its own stream, told only when they change.
 */
export class EngineStreams<T> {
  readonly playbackEvent: ValueSubject<PlaybackEvent>;
  readonly currentIndex = new ValueSubject<number | undefined>(undefined);
  readonly sequenceState = new ValueSubject<SequenceState<T> | undefined>(undefined);
  readonly duration = new ValueSubject<number | undefined>(undefined);
  readonly position = new ValueSubject<number>(0);
  readonly playing = new ValueSubject<boolean>(false);

  constructor(first: PlaybackEvent) {
    this.playbackEvent = new ValueSubject(first);
  }

  /** Publishes `event`, and its play intent and duration where they changed. */
  changed(event: PlaybackEvent): void {
    this.playbackEvent.add(event);
    if (this.playing.value !== event.playing) this.playing.add(event.playing);
    if (this.duration.value !== event.duration) this.duration.add(event.duration);
  }

  /** Publishes `index` when it changed, or always with `force`. */
  index(index: number | undefined, force = false): void {
    if (force || this.currentIndex.value !== index) this.currentIndex.add(index);
  }

  /** Ends every stream: nothing more is delivered. */
  close(): void {
    for (const stream of [
      this.playbackEvent,
      this.currentIndex,
      this.sequenceState,
      this.duration,
      this.position,
      this.playing,
    ]) {
      stream.close();
    }
  }
}
