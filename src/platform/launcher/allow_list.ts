/**
 * A browser cannot tell whether some app will take a URL, so "can launch" means: a scheme we
 * hand over on purpose. Anything else (javascript:, data:, file:, intent:) would run in or
 * reach into the app, and is refused.
 */
export const launchableSchemes: readonly string[] = ["http:", "https:", "mailto:", "tel:", "sms:"];

export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return launchableSchemes.includes(parsed.protocol);
}

/** Web pages open in a new browsing context; the other schemes go to the system's handler. */
export function opensAsWebPage(url: string): boolean {
  const protocol = new URL(url.trim()).protocol;
  return protocol === "http:" || protocol === "https:";
}
