/*
 * Reads the whole body into memory; an error status such as 404 still resolves, while network
 * failures reject.
 */
import type { HttpClient } from "./types";

export const webHttpClient = {
  get: async (url) => {
    const response = await fetch(url, { method: "GET", cache: "no-store" });
    return {
      status: response.status,
      contentType: response.headers.get("content-type") ?? "",
      bytes: new Uint8Array(await response.arrayBuffer()),
    };
  },
} satisfies HttpClient;
