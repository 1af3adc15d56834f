// A tap on the prerendered home shell, before the app is live, is not lost: the inline start
// script of index.html (scripts/prerender/start_after_shell_paint.js) keeps the first one, and
// start-up taps the same control of the live view.
//
// A control is named by its label and its place among the controls with that label: the live
// header may carry other actions than the shell's (it is prerendered for an Android phone), so
// a plain index could land on a neighbour.

/** On #root while it holds the prerendered shell; the inline script records taps only then. */
export const SHELL_ATTRIBUTE = "data-shell";
/** On #root once the shell was tapped: JSON of the tapped control's `ShellTap`. */
export const SHELL_TAP_ATTRIBUTE = "data-shell-tap";
/** The controls a tap is kept for. */
export const TAPPABLE = 'button, a[href], [role="button"]';

/** The inline script names a control the same way. */
export interface ShellTap {
  /** Its aria-label, else its trimmed text. */
  readonly label: string;
  /** Its place, from 0, among the `TAPPABLE` controls of #root with that label. */
  readonly nth: number;
}

function labelOf(control: Element): string {
  return control.getAttribute("aria-label") ?? control.textContent?.trim() ?? "";
}

function parseTap(json: string | null): ShellTap | null {
  if (json === null) return null;
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value !== "object" || value === null) return null;
    const { label, nth } = value as Record<string, unknown>;
    if (typeof label !== "string" || typeof nth !== "number") return null;
    return { label, nth };
  } catch {
    return null;
  }
}

/**
 * Ends the shell's time on `container` (the recorder stops) and gives the control of the live
 * view that was tapped on the shell, if any.
 */
export function takeShellTap(container: Element): HTMLElement | null {
  const tap = parseTap(container.getAttribute(SHELL_TAP_ATTRIBUTE));
  container.removeAttribute(SHELL_ATTRIBUTE);
  container.removeAttribute(SHELL_TAP_ATTRIBUTE);
  if (!tap) return null;
  const same = [...container.querySelectorAll<HTMLElement>(TAPPABLE)].filter(
    (control) => labelOf(control) === tap.label,
  );
  return same[tap.nth] ?? null;
}
