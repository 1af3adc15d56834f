import type { Clock, TimerHandle } from "../../platform/clock/types";

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

export interface TapHandlers {
  /** A single tap, told once no second tap can follow. */
  readonly onTap: () => void;
  readonly onDoubleTap: (point: TapPoint) => void;
}

/** A second tap within this time makes a double tap; a single tap waits this long. */
export const doubleTapMs = 300;
/** A finger that moves farther than this is dragging (a swipe, a pan), not tapping. */
export const tapSlop = 10;
const maxTapMs = 500;

interface Down {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  multi: boolean;
}

/**
 * Tells single taps from double taps on one surface. Feed it the pointer events; gestures
 * with more than one finger or with movement are neither.
 */
export class TapDetector {
  readonly #pointers = new Map<number, Down>();
  #pendingTap: TimerHandle | undefined;
  #lastTapAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly clock: Clock,
    private readonly handlers: TapHandlers,
  ) {}

  down(id: number, point: TapPoint): void {
    const multi = this.#pointers.size > 0;
    for (const other of this.#pointers.values()) other.multi = true;
    this.#pointers.set(id, { ...point, at: this.clock.now(), multi });
  }

  up(id: number, point: TapPoint): void {
    const start = this.#pointers.get(id);
    this.#pointers.delete(id);
    if (!start || start.multi) return;
    const moved = Math.hypot(point.x - start.x, point.y - start.y);
    const now = this.clock.now();
    if (moved > tapSlop || now - start.at > maxTapMs) return;
    if (this.#pendingTap !== undefined && now - this.#lastTapAt <= doubleTapMs) {
      this.#cancelPending();
      this.#lastTapAt = Number.NEGATIVE_INFINITY;
      this.handlers.onDoubleTap(point);
      return;
    }
    this.#lastTapAt = now;
    this.#pendingTap = this.clock.setTimeout(() => {
      this.#pendingTap = undefined;
      this.handlers.onTap();
    }, doubleTapMs);
  }

  cancel(id: number): void {
    this.#pointers.delete(id);
  }

  dispose(): void {
    this.#cancelPending();
    this.#pointers.clear();
  }

  #cancelPending(): void {
    if (this.#pendingTap === undefined) return;
    this.clock.clearTimeout(this.#pendingTap);
    this.#pendingTap = undefined;
  }
}
