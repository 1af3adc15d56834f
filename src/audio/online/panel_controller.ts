import { StateHolder } from "../../common/state_holder";
import type { Clock, TimerHandle } from "../../platform/clock/types";

/** Where the track list panel is in its slide. */
export type PanelStatus =
  | "dismissed" // closed
  | "forward" // opening
  | "completed" // open
  | "reverse"; // closing

/** Drives the track list panel between closed and open; each slide takes `durationMs`. */
export class PanelController extends StateHolder<PanelStatus> {
  readonly #clock: Clock;
  readonly durationMs: number;
  #timer: TimerHandle | undefined;

  constructor(clock: Clock, durationMs = 200) {
    super("dismissed", (a, b) => a === b);
    this.#clock = clock;
    this.durationMs = durationMs;
    this.onClose(() => this.#stopTimer());
  }

  /** Ends a slide at once (the view goes away): no timer is left behind. */
  settle(): void {
    if (this.#timer === undefined) return;
    this.#stopTimer();
    this.emit(this.state === "forward" ? "completed" : "dismissed");
  }

  /** Open when fully closed or on the way; close when fully open. */
  toggle(): void {
    if (this.state === "completed") this.#run("reverse", "dismissed");
    else this.#run("forward", "completed");
  }

  #run(moving: PanelStatus, end: PanelStatus): void {
    if (this.state === moving || this.state === end) return;
    this.#stopTimer();
    this.emit(moving);
    this.#timer = this.#clock.setTimeout(() => {
      this.#timer = undefined;
      this.emit(end);
    }, this.durationMs);
  }

  #stopTimer(): void {
    if (this.#timer !== undefined) this.#clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
