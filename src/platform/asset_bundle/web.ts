import type { AssetBundle } from "./types";

function assetUrl(path: string): string {
  return new URL(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`, window.location.href)
    .href;
}

/**
 * Whether a packaged file is there. Hosts that answer unknown paths with the app's own page
 * (single-page fallback) do so only for requests that accept HTML, so ask for plain text: a
 * missing file then answers 404 instead of the app.
 */
export async function fetchPackaged(url: string): Promise<Response> {
  return fetch(url, { headers: { Accept: "text/plain" } });
}

export const webAssetBundle = {
  url: assetUrl,
  loadString: async (path) => {
    const response = await fetchPackaged(assetUrl(path));
    if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
    return response.text();
  },
} satisfies AssetBundle;
