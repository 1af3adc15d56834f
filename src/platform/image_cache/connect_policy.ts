/**
 * The page's limits on where it may connect (its Content-Security-Policy `connect-src`), for
 * the image-cache worker: a dedicated worker is not under the page's policy, and the static
 * host serves it with none, so the worker applies the page's limits to its own downloads.
 */
export interface ConnectPolicy {
  /** The `connect-src` sources (or `default-src` when there is none); null: no limit. */
  readonly sources: readonly string[] | null;
}

function directive(policy: string, name: string): string[] | undefined {
  for (const part of policy.split(";")) {
    const [key, ...values] = part.trim().split(/\s+/);
    if (key?.toLowerCase() === name) return values;
  }
  return undefined;
}

/** The connect limits of a policy text; a page without a policy has none. */
export function connectPolicyOf(policy: string | null | undefined): ConnectPolicy {
  if (!policy) return { sources: null };
  const sources = directive(policy, "connect-src") ?? directive(policy, "default-src");
  return { sources: sources ?? null };
}

function matches(source: string, url: URL, selfOrigin: string): boolean {
  const lower = source.toLowerCase();
  if (lower === "'self'") return url.origin === selfOrigin;
  // A scheme source ("https:", "blob:").
  if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return url.protocol === lower;
  // A host source as the build writes them: an origin. Other forms (wildcards, paths) are not
  // read, so they allow nothing here.
  try {
    const allowed = new URL(source);
    return allowed.origin !== "null" && allowed.origin === url.origin;
  } catch {
    return false;
  }
}

/** Whether the policy lets the worker (whose own origin is `selfOrigin`) fetch `address`. */
export function allowsConnect(policy: ConnectPolicy, address: string, selfOrigin: string): boolean {
  if (policy.sources === null) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return policy.sources.some((source) => matches(source, url, selfOrigin));
}
