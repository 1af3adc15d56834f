/**
 * Asks `url` for its headers only, as a CORS request, and resolves with the answer's status;
 * "unknown" when no readable answer came: the host did not answer, or answered without
 * allowing the page to read it (an opaque answer). Never reads a body.
 */
export async function headStatus(url: string, signal: AbortSignal): Promise<number | "unknown"> {
  try {
    const response = await fetch(url, {
      method: "HEAD",
      mode: "cors",
      cache: "no-store",
      credentials: "omit",
      signal,
    });
    return response.type === "opaque" || response.status === 0 ? "unknown" : response.status;
  } catch {
    return "unknown";
  }
}
