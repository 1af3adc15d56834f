/** Which way the user last moved the content: reverse is towards the end of the list. */
export type ScrollDirection = "idle" | "forward" | "reverse";

export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly userScrollDirection: ScrollDirection;
}

/** At the very end, not overscrolled, and the user moving towards the end. */
export function paginationTriggered(position: ScrollPosition): boolean {
  const { pixels, minScrollExtent, maxScrollExtent, userScrollDirection } = position;
  const outOfRange = pixels < minScrollExtent || pixels > maxScrollExtent;
  return pixels >= maxScrollExtent && !outOfRange && userScrollDirection === "reverse";
}

/** Follows one scroll element: its position on each scroll, and jumps that are not the user's. */
export class ScrollTracker {
  #last = 0;
  #programmatic = false;

  /** The position after a scroll event of an element with these metrics. */
  positionAfterScroll(
    scrollTop: number,
    scrollHeight: number,
    clientHeight: number,
  ): ScrollPosition {
    // High-density screens report fractions of a pixel at the very end.
    const pixels = Math.round(scrollTop);
    const direction: ScrollDirection = this.#programmatic
      ? "idle"
      : pixels > this.#last
        ? "reverse"
        : pixels < this.#last
          ? "forward"
          : "idle";
    this.#programmatic = false;
    this.#last = pixels;
    return {
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, scrollHeight - clientHeight),
      userScrollDirection: direction,
    };
  }

  /** The next scroll event comes from the app's own jump. */
  markJump(): void {
    this.#programmatic = true;
  }
}
