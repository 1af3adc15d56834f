/**
 * Whether a URL lies inside one of the folders (absolute URLs ending in "/"). The URL parser
 * has already resolved "." and ".." segments, also percent-encoded ones; encoded slashes and
 * backslashes, which a server might decode into separators, are refused outright.
 */
export function isInFolders(url: string, folders: readonly string[]): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (/%2f|%5c/i.test(target.pathname)) return false;
  return folders.some((folder) => {
    const root = new URL(folder);
    return target.origin === root.origin && target.pathname.startsWith(root.pathname);
  });
}

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The URL of a followed link: as written when it names a scheme (the parser would lower-case
 * "vantoroV3://"), otherwise resolved against the page.
 */
export function urlOfLink(written: string, resolved: string): string {
  const trimmed = written.trim();
  return schemePattern.test(trimmed) ? trimmed : resolved;
}

/** Two URLs of one document, apart from the fragment. */
export function sameDocument(a: string, b: string): boolean {
  try {
    const x = new URL(a);
    const y = new URL(b);
    x.hash = "";
    y.hash = "";
    return x.href === y.href;
  } catch {
    return false;
  }
}
