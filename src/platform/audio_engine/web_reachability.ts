import type { Reachability } from "./failure_probe";

/** How long a host has to answer the probe before it counts as unreachable. */
export const probeTimeoutMs = 5_000;

/**
 * Asks `url` for its headers only. "no-cors": a media host need not allow reading its
 * answers; that it answered is all the probe needs. The body is never read.
 */
export async function probeReachability(
  url: string,
  timeoutMs = probeTimeoutMs,
): Promise<Reachability> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetch(url, {
      method: "HEAD",
      mode: "no-cors",
      cache: "no-store",
      credentials: "omit",
      signal: abort.signal,
    });
    return "answered";
  } catch {
    return "unreachable";
  } finally {
    clearTimeout(timer);
    abort.abort();
  }
}
