import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { PrecacheManifest } from "../../src/platform/offline/precache_manifest.js";

/** Files of the build that the worker does not keep: itself, and source maps. */
function isKept(path: string): boolean {
  return path !== "/sw.js" && !path.endsWith(".map");
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

/**
 * The manifest of a written build folder: every file in it (the bundle, the copied public
 * files, anything a later step wrote), so each listed file exists, and a version that changes
 * with the content of any of them.
 */
export function precacheManifestOf(outDir: string): PrecacheManifest {
  const files = filesUnder(outDir)
    .map((full) => ({ full, path: `/${relative(outDir, full).split(sep).join("/")}` }))
    .filter(({ path }) => isKept(path))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const version = createHash("sha256");
  for (const { full, path } of files) {
    version
      .update(path)
      .update("\0")
      .update(createHash("sha256").update(readFileSync(full)).digest());
  }
  return { version: version.digest("hex").slice(0, 16), files: files.map(({ path }) => path) };
}
