/** Tells a running start whether a newer start has been asked for since it began. */
export type Overtaken = () => boolean;

/**
 * Runs playback starts one after another. A start that waits for an earlier one is skipped
 * when a newer start is asked for meanwhile; a running start asks `overtaken` at its steps
 * and gives up there. So however starts overlap, only the newest one replaces the handler.
 */
export class PlaybackStarts {
  #latest = 0;
  #tail: Promise<void> = Promise.resolve();

  run(start: (overtaken: Overtaken) => Promise<void>): Promise<void> {
    const ticket = ++this.#latest;
    const overtaken = () => ticket !== this.#latest;
    const run = this.#tail.then(() => (overtaken() ? undefined : start(overtaken)));
    // The next start waits for this one whether it succeeds or fails.
    this.#tail = run.catch(() => {});
    return run;
  }
}

const startsPerHolder = new WeakMap<object, PlaybackStarts>();

/** The one start sequence of a handler holder: every controller that starts into it shares it. */
export function playbackStartsOf(holder: object): PlaybackStarts {
  let starts = startsPerHolder.get(holder);
  if (!starts) {
    starts = new PlaybackStarts();
    startsPerHolder.set(holder, starts);
  }
  return starts;
}
