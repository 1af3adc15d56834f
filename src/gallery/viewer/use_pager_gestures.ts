import { type PointerEvent, useEffect, useMemo, useRef, useState } from "react";
import type { Clock } from "../../platform/clock/types";
import type { SlidePointerHandlers } from "./picture_slide";
import { PinchWatch } from "./pinch_watch";
import { TapDetector, type TapPoint } from "./tap_detector";

export interface PagerGestureHandlers {
  readonly onTap: () => void;
  readonly onDoubleTap: (point: TapPoint) => void;
  /** A step of two fingers closing in. */
  readonly onPinchIn: () => void;
}

/**
 * The shown page's pointer handlers, telling taps, double taps and pinches in. One object for
 * the pager's life, so the memoised slides see the same props on each render; it calls the
 * handlers of the latest render.
 */
export function usePagerGestures(
  clock: Clock,
  handlers: PagerGestureHandlers,
): SlidePointerHandlers {
  // The handlers change with every render; the detectors live as long as the pager.
  const latest = useRef(handlers);
  latest.current = handlers;
  const [taps] = useState(
    () =>
      new TapDetector(clock, {
        onTap: () => latest.current.onTap(),
        onDoubleTap: (point) => latest.current.onDoubleTap(point),
      }),
  );
  const [pinch] = useState(() => new PinchWatch(() => latest.current.onPinchIn()));
  useEffect(() => () => taps.dispose(), [taps]);

  return useMemo<SlidePointerHandlers>(
    () => ({
      onPointerDown: (event: PointerEvent) => {
        const point = { x: event.clientX, y: event.clientY };
        taps.down(event.pointerId, point);
        pinch.down(event.pointerId, point);
      },
      onPointerMove: (event: PointerEvent) =>
        pinch.move(event.pointerId, { x: event.clientX, y: event.clientY }),
      onPointerUp: (event: PointerEvent) => {
        taps.up(event.pointerId, { x: event.clientX, y: event.clientY });
        pinch.up(event.pointerId);
      },
      onPointerCancel: (event: PointerEvent) => {
        taps.cancel(event.pointerId);
        pinch.up(event.pointerId);
      },
    }),
    [taps, pinch],
  );
}
