import type { Plugin, Rollup } from "vite";

type OutputAsset = Rollup.OutputAsset;
type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The engine's hint that every function of a script runs soon after it loads: it compiles them
 * all as it fetches the script, off the main thread, instead of each one on the main thread
 * the first time it is called. The page's code first runs while a user waits: the start (its
 * first render taking over the prerendered home, the first tap on a tile), a screen's first
 * gesture (a track's start, the viewer's first swipe). Compiled one function at a time there,
 * a tap on a tile waited about as long again behind the app's start, and a track's first
 * `play()` twice as long. Screens' code loads ahead, while the page is idle, so their
 * compiling happens then. Browsers that do not know the hint read a comment. It must stand
 * first in the file.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * The chunks the page runs: those of its HTML entries and every chunk they import, statically
 * or on demand. Not the service worker's, which runs on its own.
 */
export function pageChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || chunks.has(fileName)) return;
    chunks.set(fileName, chunk);
    for (const imported of [...chunk.imports, ...chunk.dynamicImports]) visit(imported);
  };
  for (const [fileName, chunk] of Object.entries(bundle)) {
    if (chunk.type === "chunk" && chunk.isEntry && chunk.facadeModuleId?.endsWith(".html")) {
      visit(fileName);
    }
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

/** Marks the chunks the page runs (see `COMPILE_HINT`). */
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
        for (const chunk of pageChunks(bundle)) {
          const map = bundle[`${chunk.fileName}.map`];
          withCompileHint(chunk, map?.type === "asset" ? map : undefined);
        }
      },
    },
  };
}
