/**
 * `base` + "/" + `name` as one path segment: "#", "?", "/" and "%" in the name are encoded,
 * so a name can only ever address its own file. White space around the name stays as it is:
 * the loaders trim it off the finished address.
 */
export function withPathSegment(base: string, name: string): string {
  const core = name.trim();
  const start = name.indexOf(core);
  const before = name.slice(0, start);
  const after = name.slice(start + core.length);
  return `${base}/${before}${encodeURIComponent(core)}${after}`;
}

/** The decoded text of a path segment; the segment itself when it is not valid encoding. */
export function decodedPathSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
