/** Shown when a page of a custom page fails to load. */
export const errorPageAsset = "assets/flutter_sys_vantoro_error_page.html";

/** What the back key looks for in the current address. */
export const errorPageMarker = "flutter_sys_vantoro_error_page";

/** The packaged folder of an activity: "downloaded_assets/<id>/". */
export function activityFolder(route: string): string {
  return `downloaded_assets${route}/`;
}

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
    !decoded.includes("\0")
  );
}

/**
 * The packaged path of a file that a deep link names inside an activity's folder
 * ("downloaded_assets" + route + subPath), or null when the path would leave the folder or
 * names no file: a link's text must not reach outside the activity's own files.
 */
export function localPagePath(route: string, subPath: string): string | null {
  if (!subPath.startsWith("/")) return null;
  const filePart = subPath.slice(1).split(/[?#]/, 1)[0] ?? "";
  if (!filePart.split("/").every(isSafeSegment)) return null;
  return `downloaded_assets${route}${subPath}`;
}
