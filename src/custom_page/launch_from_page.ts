import { launchExternalUrl } from "../common/launch_external_url";
import type { Platform } from "../platform";

const packageIdPattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;

/**
 * The store's web page of a "market://details?id=…" link, which only the store app can open:
 * a browser opens the web page of the same app instead. None for any other address.
 */
export function storeWebPageOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== "market:" || parsed.host !== "details") return undefined;
  const id = parsed.searchParams.get("id");
  if (!id || !packageIdPattern.test(id)) return undefined;
  const web = new URL("https://play.google.com/store/apps/details");
  web.searchParams.set("id", id);
  return web.href;
}

/**
 * Hands a page's outside link to the system. A store link falls back to the store's web page;
 * a link that nothing can open says so through `showFailure` rather than failing unseen.
 */
export async function launchFromPage(
  platform: Platform,
  url: string,
  showFailure: (message: string) => void,
): Promise<void> {
  try {
    await launchExternalUrl({ platform }, url);
    return;
  } catch (error) {
    const web = storeWebPageOf(url);
    if (web && (await platform.launcher.canLaunch(web))) {
      await platform.launcher.launch(web);
      return;
    }
    showFailure(error instanceof Error ? error.message : String(error));
  }
}
