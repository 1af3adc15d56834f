// The Content-Security-Policy every packaged page carries, written into the page itself as the
// packaged files are made: a static host then needs no header of its own for it.

/** Where a packaged page may fetch from: its activity's folder, or nothing outside its file. */
export function policyFolderOf(path: string): string | null {
  const [root, id] = path.split("/");
  return root === "downloaded_assets" && id ? `${root}/${id}/` : null;
}

/**
 * Two policies, both enforced: the first keeps every fetch on the page's own origin, the
 * second to paths inside the folder ("*" stands for the host, which is only known where the
 * app is served; the first policy pins it). Styles may be inline: the page runs no script, and
 * what a style fetches is checked as a picture or a font. A page outside any activity's folder
 * (the error page) fetches nothing.
 */
export function packagedPagePolicies(folder: string | null): readonly string[] {
  const common = "base-uri 'self'; form-action 'none'";
  if (folder === null) return [`default-src 'none'; style-src 'unsafe-inline'; ${common}`];
  const inFolder = `*:*/${folder}`;
  return [
    `default-src 'self'; style-src 'self' 'unsafe-inline'; ${common}`,
    `default-src ${inFolder}; style-src ${inFolder} 'unsafe-inline'`,
  ];
}

const leadingDoctype = /^\uFEFF?\s*<!doctype[^>]*>/i;

/**
 * The page with its policies first in it, before anything that could fetch (also before
 * elements the preload scanner would see): right after the doctype. The parser puts them in
 * the head, where a policy takes effect.
 */
export function withPackagedPagePolicy(html: string, path: string): string {
  const metas = packagedPagePolicies(policyFolderOf(path))
    .map((policy) => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
    .join("\n");
  const at = leadingDoctype.exec(html)?.[0].length ?? 0;
  return `${html.slice(0, at)}${at > 0 ? "\n" : ""}${metas}\n${html.slice(at)}`;
}
