import { isDeepLink } from "../../common/deep_link_scheme";

/** The route a deep link names ("vantorov3://radioplayer_…" → "/radioplayer_…"), if any. */
export function routeOfDeepLink(path: string): string | undefined {
  if (!isDeepLink(path)) return undefined;
  return `/${path.split("://")[1] ?? ""}`;
}
