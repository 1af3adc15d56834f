export interface PinchPoint {
  readonly x: number;
  readonly y: number;
}

/** How much two fingers must close in before a pinch at the smallest scale counts. */
const shrinkRatio = 0.9;

/**
 * Notices two fingers pinching in, step by step. The zoomable viewer stops at its smallest
 * scale without reporting a pinch below it; a pinch-in step at that scale is the zoomed-out
 * gesture.
 */
export class PinchWatch {
  readonly #points = new Map<number, PinchPoint>();
  #startDistance: number | undefined;

  constructor(private readonly onPinchIn: () => void) {}

  down(id: number, point: PinchPoint): void {
    this.#points.set(id, point);
    this.#startDistance = this.#points.size === 2 ? this.#distance() : undefined;
  }

  move(id: number, point: PinchPoint): void {
    if (!this.#points.has(id)) return;
    this.#points.set(id, point);
    const start = this.#startDistance;
    if (start === undefined || this.#points.size !== 2) return;
    const distance = this.#distance();
    if (distance < start * shrinkRatio) {
      // Measure the next step from here: a long pinch reports again as it goes on.
      this.#startDistance = distance;
      this.onPinchIn();
    }
  }

  up(id: number): void {
    this.#points.delete(id);
    this.#startDistance = undefined;
  }

  #distance(): number {
    const [a, b] = [...this.#points.values()];
    if (!a || !b) return 0;
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
