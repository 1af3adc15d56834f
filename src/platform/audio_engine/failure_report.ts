import type { PlaybackError } from "./errors";
import type { FailureClassifier } from "./failure_probe";

/** What reporting a failure needs of the engine. */
export interface FailureTarget {
  /** Changes each time the current item is opened again or let go of. */
  readonly generation: () => number;
  readonly isDisposed: () => boolean;
  /** Publishes the engine's state as it is now. */
  readonly changed: () => void;
  /** Delivers the failure to whoever follows the errors. */
  readonly report: (error: PlaybackError) => void;
}

/**
 * Tells the failure apart, then reports it, unless the item was opened again or let go of
 * meanwhile (or the engine was disposed). Resolves with the error as told apart.
 */
export async function reportFailure(
  error: PlaybackError,
  classify: FailureClassifier,
  target: FailureTarget,
): Promise<PlaybackError> {
  const generation = target.generation();
  target.changed();
  const told = await classify(error);
  if (target.isDisposed() || generation !== target.generation()) return told;
  target.changed();
  target.report(told);
  return told;
}
