import { mkdirSync, writeFileSync } from "node:fs";
import { basename, dirname, resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * Source maps carry the full source: they go to a folder beside the build, for turning crash
 * reports' stack traces back into source, and never into the served folder. The build makes
 * them "hidden" (no sourceMappingURL comment), so no page asks for one.
 */
export function privateSourceMaps(root: string): Plugin {
  let mapsDir = "";
  return {
    name: "private-source-maps",
    apply: "build",
    configResolved(config) {
      const outDir = resolve(config.root, config.build.outDir);
      mapsDir = resolve(root, ".local/sourcemaps", basename(outDir));
    },
    generateBundle(_options, bundle) {
      for (const [fileName, file] of Object.entries(bundle)) {
        if (!fileName.endsWith(".map") || file.type !== "asset") continue;
        const target = resolve(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, file.source);
        delete bundle[fileName];
      }
    },
  };
}
