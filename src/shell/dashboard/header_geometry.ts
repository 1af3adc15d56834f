/** The toolbar's height; the header is this high plus the status bar. */
export const toolbarHeight = 56;

/**
 * The scroll-away header at a scroll offset: how opaque its title and actions are (they fade
 * with the visible part of the toolbar) and whether content is scrolled under it.
 */
export function collapsingHeaderState(
  scrollOffset: number,
  topPadding = 0,
): {
  readonly toolbarOpacity: number;
  readonly scrolledUnder: boolean;
  /** False once the whole header has scrolled away: it then casts no shadow either. */
  readonly onScreen: boolean;
} {
  const shrink = Math.max(0, scrollOffset);
  const visibleMainHeight = toolbarHeight - shrink;
  const toolbarOpacity = Math.min(1, Math.max(0, visibleMainHeight / toolbarHeight));
  return {
    toolbarOpacity,
    scrolledUnder: shrink > 0,
    onScreen: shrink < toolbarHeight + topPadding,
  };
}
