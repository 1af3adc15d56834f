import type { Plugin, Rollup } from "vite";

type OutputAsset = Rollup.OutputAsset;
type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The engine's hint that every function of a script runs while the page loads: it compiles
 * them all as it fetches the script, off the main thread, instead of each one on the main
 * thread the first time it is called. A cold start calls most of the entry's functions once
 * (start-up, the first render taking over the prerendered home, the first tap), and compiled
 * one by one they held a tap on a tile behind the app's start for about as long again.
 * Browsers that do not know the hint read a comment. It must stand first in the file.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The chunks a page runs as it loads: its entry and what the entry imports statically. */
export function loadTimeChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || chunks.has(fileName)) return;
    chunks.set(fileName, chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const [fileName, chunk] of Object.entries(bundle)) {
    if (chunk.type === "chunk" && chunk.isEntry) visit(fileName);
  }
  return [...chunks.values()];
}

interface MapPayload {
  mappings: string;
}

/** Puts the hint on its own first line; the chunk's source map moves down by that line. */
export function withCompileHint(chunk: OutputChunk, map: OutputAsset | undefined): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (map) {
    const payload = JSON.parse(String(map.source)) as MapPayload;
    payload.mappings = `;${payload.mappings}`;
    map.source = JSON.stringify(payload);
  }
}

/** Marks the load-time chunks of a build (see `COMPILE_HINT`). */
export function compileHints(): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      // After every other change to a chunk's text (the preload list put at its top, the
      // minifier), so the hint stays the first line.
      order: "post",
      handler(_options, bundle) {
        if (process.env.VITE_SSR_PRERENDER === "1") return;
        for (const chunk of loadTimeChunks(bundle)) {
          const map = bundle[`${chunk.fileName}.map`];
          withCompileHint(chunk, map?.type === "asset" ? map : undefined);
        }
      },
    },
  };
}
