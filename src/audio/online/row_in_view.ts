/** A row of a scrolled list, and the list's visible window, in pixels from the list's top. */
export interface RowWindow {
  readonly rowTop: number;
  readonly rowHeight: number;
  readonly scrollTop: number;
  readonly viewHeight: number;
}

/**
 * The scroll offset that shows the row whole: unchanged when it already shows, else the row
 * centred in the window (as near as the list's top allows).
 */
export function scrollTopShowingRow({
  rowTop,
  rowHeight,
  scrollTop,
  viewHeight,
}: RowWindow): number {
  const shown = rowTop >= scrollTop && rowTop + rowHeight <= scrollTop + viewHeight;
  if (shown) return scrollTop;
  return Math.max(0, Math.round(rowTop - (viewHeight - rowHeight) / 2));
}
