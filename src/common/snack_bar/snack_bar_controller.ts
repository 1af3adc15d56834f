import type { Clock, TimerHandle } from "../../platform/clock/types";
import { StateHolder } from "../state_holder";

/** Results and errors stay up this long. */
export const defaultSnackBarDurationMs = 4000;

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The bar's colours: the default dark bar, or the theme's error or primary colour. */
export type SnackBarTone = "default" | "error" | "primary";

export interface SnackBarOptions {
  readonly action?: SnackBarAction;
  readonly durationMs?: number;
  readonly tone?: SnackBarTone;
  /** Hide the snack bar showing now first, rather than wait for it to go. */
  readonly replaceCurrent?: boolean;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly action: SnackBarAction | undefined;
  readonly durationMs: number;
  readonly tone: SnackBarTone;
}

/**
 * The app's snack bars, one at a time: a new one waits until the one showing has timed out
 * or been dismissed, unless it is shown with `replaceCurrent`. The state is the snack bar showing now, or null.
 */
export class SnackBarController extends StateHolder<SnackBarEntry | null> {
  readonly #clock: Clock;
  readonly #waiting: SnackBarEntry[] = [];
  #nextId = 1;
  #timer: TimerHandle | undefined;

  constructor(clock: Clock) {
    super(null, (a, b) => a === b);
    this.#clock = clock;
    this.onClose(() => this.#stopTimer());
  }

  show(message: string, options: SnackBarOptions = {}): void {
    if (this.isClosed) return;
    this.#waiting.push({
      id: this.#nextId++,
      message,
      action: options.action,
      durationMs: options.durationMs ?? defaultSnackBarDurationMs,
      tone: options.tone ?? "default",
    });
    if (this.state === null) this.#showNext();
    else if (options.replaceCurrent) this.dismiss();
  }

  /** Hides the snack bar showing now; the next one waiting follows. */
  dismiss(): void {
    if (this.state === null) return;
    this.#stopTimer();
    this.#showNext();
  }

  /** Runs the action of the snack bar showing now, which then goes away. */
  pressAction(): void {
    const action = this.state?.action;
    this.dismiss();
    action?.onPressed();
  }

  /** Hides the snack bar showing now and drops those waiting; the controller stays usable. */
  clear(): void {
    this.#stopTimer();
    this.#waiting.length = 0;
    this.emit(null);
  }

  #showNext(): void {
    const next = this.#waiting.shift() ?? null;
    this.emit(next);
    if (next) this.#timer = this.#clock.setTimeout(() => this.dismiss(), next.durationMs);
  }

  #stopTimer(): void {
    if (this.#timer === undefined) return;
    this.#clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
