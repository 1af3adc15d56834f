import { opaqueHead } from "../http/opaque_head";
import type { Reachability } from "./failure_probe";

/** How long a host has to answer the probe before it counts as unreachable. */
export const probeTimeoutMs = 5_000;

/** Whether the host of `url` answers at all, whatever it answers (see `opaqueHead`). */
export async function probeReachability(
  url: string,
  timeoutMs = probeTimeoutMs,
): Promise<Reachability> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await opaqueHead(url, abort.signal);
    return "answered";
  } catch {
    return "unreachable";
  } finally {
    clearTimeout(timer);
    abort.abort();
  }
}
