import type { PlaybackEngine } from "../../platform/audio_engine/types";

// With shuffle on, the published queue is in playing order, while the engine counts items in
// sequence order: `shuffleIndices[p]` is the sequence index of queue position p.

/** The queue position of the engine's sequence index. */
export function queuePositionOf(engine: PlaybackEngine<unknown>, sequenceIndex: number): number {
  return engine.shuffleModeEnabled ? engine.shuffleIndices.indexOf(sequenceIndex) : sequenceIndex;
}

/** The engine's sequence index of a queue position. */
export function sequenceIndexOf(
  engine: PlaybackEngine<unknown>,
  queuePosition: number,
): number | undefined {
  return engine.shuffleModeEnabled ? engine.shuffleIndices[queuePosition] : queuePosition;
}

/** A new list without the entry at `index`. */
export function without<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
