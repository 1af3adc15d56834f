import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";
import { coverZoom, type Size, zoomBounds } from "./zoom_geometry";

export interface PagerGeometry {
  /** The pager's box, as last measured. */
  readonly screen: () => Size;
  /** The pictures' own sizes, by page, as they load. */
  readonly natural: ReadonlyMap<number, Size>;
  /** Keeps the first size told for a page; a stable function for the memoised slides. */
  readonly rememberSize: (index: number, size: Size) => void;
  /** The zoom at which a page's picture covers the screen (1 while its size is unknown). */
  readonly coverOf: (index: number | undefined) => number;
  /** How far a page's picture may zoom: twice covering. */
  readonly maxZoomOf: (index: number) => number;
}

/** The sizes the pager zooms by: its own box and each picture's. */
export function usePagerGeometry(box: RefObject<HTMLElement | null>): PagerGeometry {
  const [natural, setNatural] = useState<ReadonlyMap<number, Size>>(new Map());

  // Measured once and then on resizes only: reading the box's size while rendering or for
  // each slide's zoom bound would force a layout on every swipe. A new size renders again, the
  // first one before the first paint: the page a hero flight lands on must have its size.
  const measured = useRef<Size>({ width: 0, height: 0 });
  const [, setMeasuredSize] = useState<Size>(measured.current);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = (size: Size) => {
      const last = measured.current;
      if (last.width === size.width && last.height === size.height) return;
      measured.current = size;
      setMeasuredSize(size);
    };
    measure({ width: element.clientWidth, height: element.clientHeight });
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) measure({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  const screen = (): Size => measured.current;

  const rememberSize = useCallback((index: number, size: Size) => {
    setNatural((known) => (known.has(index) ? known : new Map(known).set(index, size)));
  }, []);

  return {
    screen,
    natural,
    rememberSize,
    coverOf: (index) => coverZoom(natural.get(index ?? -1), screen()),
    maxZoomOf: (index) => zoomBounds(natural.get(index), screen()).max,
  };
}

/** Where a point on the page lies from the centre of `rect`, the zoom's origin. */
export function offsetFromCentre(
  point: { readonly x: number; readonly y: number },
  rect: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  },
): { readonly x: number; readonly y: number } {
  return { x: point.x - rect.left - rect.width / 2, y: point.y - rect.top - rect.height / 2 };
}
