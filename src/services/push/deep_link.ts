const schemes = ["vantoroV3://", "vantorov3://"] as const;

/** The route a deep link names ("vantorov3://radioplayer_…" → "/radioplayer_…"), if any. */
export function routeOfDeepLink(path: string): string | undefined {
  if (!schemes.some((scheme) => path.startsWith(scheme))) return undefined;
  return `/${path.split("://")[1] ?? ""}`;
}
