import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * The folder that keeps a build's maps: `<SOURCEMAPS_DIR>/<build folder name>`, where the
 * setting defaults to `.local/sourcemaps`. (A test run points it into its own folder, so its
 * builds' maps go when the run does.)
 */
export function sourceMapsDirOf(
  root: string,
  outDir: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  return resolve(root, env.SOURCEMAPS_DIR || ".local/sourcemaps", basename(outDir));
}

/**
 * Source maps carry the full source: they go to a folder beside the build, for turning crash
 * reports' stack traces back into source, and never into the served folder. The build makes
 * them "hidden" (no sourceMappingURL comment), so no page asks for one.
 *
 * They are taken once the bundle is written: the maps as the files were written, after every
 * change to a chunk's text (such as the preload list put at the top of a chunk that imports
 * others), so a position in a served file maps to its source.
 */
export function privateSourceMaps(root: string): Plugin {
  let mapsDir = "";
  return {
    name: "private-source-maps",
    apply: "build",
    configResolved(config) {
      mapsDir = sourceMapsDirOf(root, resolve(config.root, config.build.outDir));
    },
    writeBundle: {
      order: "post",
      sequential: true,
      handler(options, bundle) {
        if (!options.dir) throw new Error("The build has no output folder");
        // Only this build's maps: an earlier build's would name files no longer served.
        rmSync(mapsDir, { recursive: true, force: true });
        for (const [fileName, file] of Object.entries(bundle)) {
          if (!fileName.endsWith(".map") || file.type !== "asset") continue;
          const target = resolve(mapsDir, fileName);
          mkdirSync(dirname(target), { recursive: true });
          writeFileSync(target, file.source);
          rmSync(resolve(options.dir, fileName), { force: true });
        }
      },
    },
  };
}
