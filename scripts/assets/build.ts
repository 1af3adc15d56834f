// Renders and writes every entry of the manifest. Drawing runs here; the encoders run on
// the native thread pool, so a few entries are kept in flight at once.
import { readFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { renderImage, renderSquareThumbnail } from "./draw/canvas";
import { registerFonts } from "./draw/fonts";
import { type AssetEntry, assetManifest, imageFormatOf } from "./manifest";
import { withPackagedPagePolicy } from "./page_policy";
import type { StampedFile } from "./stamp";
import { writeAtomic } from "./write";

async function contentOf(entry: AssetEntry, templatesDir: string): Promise<Uint8Array> {
  const { source } = entry;
  if (source.kind === "template") {
    const bytes = await readFile(join(templatesDir, source.template));
    // Only HTML templates are decoded and rewritten with the page policy; other templates keep
    // their exact bytes.
    if (!entry.path.endsWith(".html")) return bytes;
    return new TextEncoder().encode(withPackagedPagePolicy(bytes.toString("utf8"), entry.path));
  }
  if (source.kind === "thumbnail") {
    // Thumbnails are encoded as WebP whatever the source picture's format, so the path must say so
    // too.
    if (imageFormatOf(entry.path) !== "webp") throw new Error(`${entry.path}: not a .webp name`);
    return renderSquareThumbnail(source.image, source.size);
  }
  if (imageFormatOf(entry.path) !== source.image.format) {
    throw new Error(`${entry.path}: drawn as ${source.image.format}, named otherwise`);
  }
  return renderImage(source.image);
}

/** Checks that no two entries share a path, which would silently overwrite a file. */
export function assertUniquePaths(entries: readonly AssetEntry[]): void {
  // Paths are compared as exact strings, and the first repeat throws before anything is written.
  const seen = new Set<string>();
  for (const { path } of entries) {
    if (seen.has(path)) throw new Error(`two packaged files at ${path}`);
    seen.add(path);
  }
}

export async function buildAssets(outRoot: string, templatesDir: string): Promise<StampedFile[]> {
  registerFonts();
  const entries = assetManifest();
  assertUniquePaths(entries);
  // Filled by index, so the result keeps manifest order whichever entry finishes first.
  const written: StampedFile[] = new Array(entries.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < entries.length) {
      // No await separates the bounds check from this increment, so two workers cannot take the
      // same entry.
      const index = next++;
      const entry = entries[index];
      if (entry === undefined) return;
      const bytes = await contentOf(entry, templatesDir);
      await writeAtomic(join(outRoot, entry.path), bytes);
      written[index] = { path: entry.path, size: bytes.byteLength };
    }
  };
  // Each worker takes the next entry as soon as it finishes one. With 8 threads available, 8
  // entries are in flight; with 1, still 2. The first failure rejects the build, though the other
  // workers are not cancelled.
  await Promise.all(Array.from({ length: Math.max(2, availableParallelism()) }, worker));
  return written;
}
