// A tap on the prerendered home shell, before the app is live, is not lost: the inline start
// script of index.html (scripts/prerender/start_after_shell_paint.js) keeps the first one as
// the index of the tapped control, and start-up taps the same control of the live view, which
// has the same markup.

/** On #root while it holds the prerendered shell; the inline script records taps only then. */
export const SHELL_ATTRIBUTE = "data-shell";
/** On #root once the shell was tapped: the index of the control among `TAPPABLE` matches. */
export const SHELL_TAP_ATTRIBUTE = "data-shell-tap";
/** The controls a tap is kept for, in document order. */
export const TAPPABLE = 'button, a[href], [role="button"]';

/**
 * Ends the shell's time on `container` (the recorder stops) and gives the control of the live
 * view that was tapped on the shell, if any.
 */
export function takeShellTap(container: Element): HTMLElement | null {
  const recorded = container.getAttribute(SHELL_TAP_ATTRIBUTE);
  container.removeAttribute(SHELL_ATTRIBUTE);
  container.removeAttribute(SHELL_TAP_ATTRIBUTE);
  if (recorded === null || !/^\d+$/.test(recorded)) return null;
  const control = container.querySelectorAll<HTMLElement>(TAPPABLE)[Number(recorded)];
  return control ?? null;
}
