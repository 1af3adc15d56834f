import { headStatus } from "../http/head_status";
import type { ProbeAnswer } from "./failure_probe";

/** How long a host has to answer the probe before its answer counts as unknown. */
export const probeTimeoutMs = 5_000;

/** The status the host of `url` answers for it (the hosts allow reading it), or "unknown". */
export async function probeStatus(url: string, timeoutMs = probeTimeoutMs): Promise<ProbeAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    return await headStatus(url, abort.signal);
  } finally {
    clearTimeout(timer);
    abort.abort();
  }
}
