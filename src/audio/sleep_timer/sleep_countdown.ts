import { StateHolder } from "../../common/state_holder";
import type { Clock, TimerHandle } from "../../platform/clock/types";

export interface SleepCountdownState {
  readonly running: boolean;
  /** Whole seconds the label shows. */
  readonly remaining: number;
}

const idle: SleepCountdownState = { running: false, remaining: 0 };
const second = 1000;

function sameState(a: SleepCountdownState, b: SleepCountdownState): boolean {
  return a.running === b.running && a.remaining === b.remaining;
}

/**
 * Counts a sleep span down against a deadline. Each tick reads the clock rather than counting
 * ticks, so late timers (a throttled background tab) never stretch the span. The label runs from
 * the span down to zero once a second; one second after it reads zero, `onTimeUp` runs.
 *   idle     → no timer is due
 *   counting → one timer is due at the next whole second since the start
 */
export class SleepCountdown extends StateHolder<SleepCountdownState> {
  readonly #clock: Clock;
  #timer: TimerHandle | undefined;
  #startedAt = 0;
  #span = 0;
  #onTimeUp: () => void = () => {};

  constructor(clock: Clock) {
    super(idle, sameState);
    this.#clock = clock;
    this.onClose(() => this.#clearTimer());
  }

  get running(): boolean {
    return this.#timer !== undefined;
  }

  /** Starts counting `spanSeconds` down, replacing a countdown that runs. */
  start(spanSeconds: number, onTimeUp: () => void): void {
    this.#clearTimer();
    this.#startedAt = this.#clock.now();
    this.#span = Math.max(0, Math.floor(spanSeconds));
    this.#onTimeUp = onTimeUp;
    this.emit({ running: true, remaining: this.#span });
    this.#scheduleTick(1);
  }

  /** Stops counting without running `onTimeUp`; the label shows the idle face again. */
  cancel(): void {
    this.#clearTimer();
    this.emit({ running: false, remaining: this.state.remaining });
  }

  #scheduleTick(tick: number): void {
    // Clamped: a clock set back by the system must not push the next tick far away.
    const delay = this.#startedAt + tick * second - this.#clock.now();
    this.#timer = this.#clock.setTimeout(() => this.#tick(), Math.min(second, Math.max(0, delay)));
  }

  #tick(): void {
    this.#timer = undefined;
    const elapsed = Math.max(0, Math.floor((this.#clock.now() - this.#startedAt) / second));
    if (elapsed > this.#span) {
      try {
        this.#onTimeUp();
      } finally {
        this.emit({ running: false, remaining: 0 });
      }
      return;
    }
    this.emit({ running: true, remaining: this.#span - elapsed });
    this.#scheduleTick(elapsed + 1);
  }

  #clearTimer(): void {
    if (this.#timer === undefined) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
