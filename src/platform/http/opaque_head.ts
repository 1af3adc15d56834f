/**
 * Asks `url` for its headers only, as an opaque "no-cors" request: the host need not allow
 * reading its answer, because that it answered is all a caller learns (see `headStatus` for
 * one that reads the status). Never reads a body.
 */
export function opaqueHead(url: string, signal: AbortSignal): Promise<Response> {
  return fetch(url, {
    method: "HEAD",
    mode: "no-cors",
    cache: "no-store",
    credentials: "omit",
    signal,
  });
}
