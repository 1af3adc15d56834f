/** The two spellings of the app's deep-link scheme; any other (such as capitals) is none. */
const deepLinkPrefixes = ["vantoroV3://", "vantorov3://"] as const;

export function isDeepLink(url: string): boolean {
  return deepLinkPrefixes.some((prefix) => url.startsWith(prefix));
}
