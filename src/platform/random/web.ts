/*
 * Scales `Math.random()`, always below 1, so a bound of 6 gives 0 to 5.
 */
import type { RandomSource } from "./types";

export const webRandom = {
  nextInt: (maxExclusive) => Math.floor(Math.random() * maxExclusive),
} satisfies RandomSource;
