export { isDeepLink } from "../common/deep_link_scheme";

export interface DeepLink {
  /** "/" + the activity id. */
  readonly route: string;
  /** "/" + a file path of the activity's folder, or empty. */
  readonly subPath: string;
}

/**
 * A deep link: the scheme, an activity id, and an optional "/" + file path. The id ends at
 * the first "/"; everything from there on is the file path (which may itself name the id).
 */
export function parseDeepLink(url: string): DeepLink {
  const rest = url.slice(url.indexOf("://") + 3);
  const slash = rest.indexOf("/");
  const id = slash < 0 ? rest : rest.slice(0, slash);
  return { route: `/${id}`, subPath: slash < 0 ? "" : rest.slice(slash) };
}
