import type { EngineLoopMode } from "./types";

/** Sequence indices in playing order. */
export function playingOrder(length: number, shuffle: boolean, shuffleIndices: readonly number[]) {
  return shuffle && shuffleIndices.length === length
    ? shuffleIndices
    : Array.from({ length }, (_, i) => i);
}

/** The item after `current` in playing order; loop "all" wraps around. */
export function nextIndexOf(
  order: readonly number[],
  current: number | undefined,
  loop: EngineLoopMode,
): number | undefined {
  if (current === undefined) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  if (at + 1 < order.length) return order[at + 1];
  return loop === "all" ? order[0] : undefined;
}

/** The item before `current` in playing order; loop "all" wraps around. */
export function previousIndexOf(
  order: readonly number[],
  current: number | undefined,
  loop: EngineLoopMode,
): number | undefined {
  if (current === undefined) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  if (at > 0) return order[at - 1];
  return loop === "all" ? order[order.length - 1] : undefined;
}
