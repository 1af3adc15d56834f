const scheme = "file://";

/**
 * The file URI of an absolute path: "file:///" and the path, each segment percent-encoded so
 * that a name with "#", "?", "%" or spaces stays one path.
 */
export function fileUriOf(absolutePath: string): string {
  const segments = absolutePath.replace(/^\/+/, "").split("/").map(encodeURIComponent);
  return `${scheme}/${segments.join("/")}`;
}

/** The absolute path of a file URI made by `fileUriOf`; none for any other URI. */
export function pathOfFileUri(uri: string): string | undefined {
  if (!uri.startsWith(`${scheme}/`)) return undefined;
  try {
    return decodeURIComponent(uri.slice(scheme.length));
  } catch {
    return undefined;
  }
}
