import type { RandomSource } from "./types";

/** Answers queued values (taken modulo the bound), then 0. */
export class FakeRandom implements RandomSource {
  constructor(readonly queued: number[] = []) {}
  nextInt(maxExclusive: number): number {
    return (this.queued.shift() ?? 0) % maxExclusive;
  }
}
