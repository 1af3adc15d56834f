import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { manifestPlaceholder } from "../../src/platform/offline/precache_manifest.js";
import { precacheManifestOf } from "./precache_list.js";

const workerEntry = "src/platform/offline/service_worker.ts";
const workerFile = "sw.js";

/** The worker's text with the manifest in place of its placeholder (quoted in any style). */
export function withManifest(workerText: string, manifest: object): string {
  const placeholder = new RegExp(`(["'\`])${manifestPlaceholder}\\1`, "g");
  const found = workerText.match(placeholder)?.length ?? 0;
  if (found !== 1) throw new Error(`sw.js holds ${found} manifest placeholders, not one`);
  return workerText.replace(placeholder, () => JSON.stringify(manifest));
}

/**
 * Builds the service worker to /sw.js (a fixed name: its scope is the whole site) and, once
 * every file of the build is written (public files included), writes the build's manifest
 * into it: the list of those files and a version from their content. A changed build is
 * therefore a changed sw.js, which the browser installs as a new worker.
 */
export function offlinePlugin(): Plugin {
  let outDir = "";
  return {
    name: "app-offline",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      if (process.env.VITE_SSR_PRERENDER === "1") return;
      this.emitFile({ type: "chunk", id: workerEntry, fileName: workerFile });
    },
    generateBundle(_options, bundle) {
      const chunk = bundle[workerFile];
      // A classic worker script cannot import: the worker must not share a chunk.
      if (chunk?.type === "chunk" && chunk.imports.length > 0) {
        throw new Error(`sw.js imports ${chunk.imports.join(", ")}; it must stand alone`);
      }
    },
    writeBundle: {
      order: "post",
      sequential: true,
      handler(options, bundle) {
        if (!(workerFile in bundle)) return;
        const dir = options.dir ?? outDir;
        const path = resolve(dir, workerFile);
        const manifest = precacheManifestOf(dir);
        writeFileSync(path, withManifest(readFileSync(path, "utf8"), manifest));
      },
    },
  };
}
