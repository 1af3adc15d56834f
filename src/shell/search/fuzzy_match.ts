import type { IFuseOptions } from "fuse.js";

// The Bitap matcher's options for the activity search. Texts are matched themselves (no keys,
// no tokenising); a text stops being scanned at its first perfect match.
export const fuzzyOptions: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  shouldSort: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  ignoreLocation: false,
  useExtendedSearch: false,
};

/** The texts that match the pattern, best first; the matcher loads with the first search. */
export async function fuzzyMatch(texts: readonly string[], pattern: string): Promise<string[]> {
  const { default: Fuse } = await import("fuse.js");
  return new Fuse(texts, fuzzyOptions).search(pattern).map((hit) => hit.item);
}
