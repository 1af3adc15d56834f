/** Shown when a page of a custom page fails to load. */
export const errorPageAsset = "assets/flutter_sys_vantoro_error_page.html";

/** What the back key looks for in the current address. */
export const errorPageMarker = "flutter_sys_vantoro_error_page";

/** The packaged folder of an activity: "downloaded_assets/<id>/". */
export function activityFolder(route: string): string {
  return `downloaded_assets${route}/`;
}

// The URL parser drops tab, LF and CR and trims the rest of C0 and space: ".\t." would read
// as "..". No packaged file name holds one, so any of them refuses the path.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are what it looks for
const controlCharacter = /[\u0000-\u001f\u007f]/;

function isSafeSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  return (
    decoded !== "" &&
    decoded !== "." &&
    decoded !== ".." &&
    !decoded.includes("/") &&
    !decoded.includes("\\") &&
    !controlCharacter.test(decoded)
  );
}

// Only to read a packaged path as the browser will: its origin is never asked for.
const packagedBase = "http://packaged.invalid/";

/** The path of a packaged file as the URL parser reads it, or null when it cannot be read. */
function parsedPath(path: string): string | null {
  try {
    return new URL(path, packagedBase).pathname;
  } catch {
    return null;
  }
}

/**
 * Whether a packaged path names a file inside the folder ("downloaded_assets/<id>/") as the
 * browser will read it: the same check once more when a pushed page loads its file.
 */
export function isInFolder(path: string, folder: string): boolean {
  if (controlCharacter.test(path)) return false;
  const parsed = parsedPath(path);
  if (parsed === null || /%2f|%5c/i.test(parsed)) return false;
  const root = `/${folder}`;
  return parsed.startsWith(root) && parsed.length > root.length;
}

/**
 * The packaged path of a file that a deep link names inside an activity's folder
 * ("downloaded_assets" + route + subPath), or null when the path would leave the folder or
 * names no file: a link's text must not reach outside the activity's own files.
 */
export function localPagePath(route: string, subPath: string): string | null {
  if (!subPath.startsWith("/") || controlCharacter.test(subPath)) return null;
  const filePart = subPath.slice(1).split(/[?#]/, 1)[0] ?? "";
  if (!filePart.split("/").every(isSafeSegment)) return null;
  const path = `downloaded_assets${route}${subPath}`;
  return isInFolder(path, activityFolder(route)) ? path : null;
}
