import { webTempDirectory } from "../temp_directory/web";
import { pathOfFileUri } from "./file_uri";
import type { TempFileUrls } from "./types";

interface Published {
  readonly url: string;
  readonly bytes: Uint8Array;
}

// A page cannot load file: URIs, and the temporary directory lives in the page's memory: each
// file is published as an object URL of its current content. Unchanged content keeps its URL
// (items shown earlier keep a working picture); new content replaces the URL of its path.
const published = new Map<string, Published>();

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

export const webTempFileUrls = {
  loadableUrl: async (fileUri) => {
    const path = pathOfFileUri(fileUri);
    if (path === undefined) return fileUri;
    const bytes = await webTempDirectory.readFile(path);
    const known = published.get(path);
    if (known && sameBytes(known.bytes, bytes)) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    published.set(path, { url, bytes });
    return url;
  },
} satisfies TempFileUrls;
