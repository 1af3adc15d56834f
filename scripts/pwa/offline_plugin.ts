import { createHash } from "node:crypto";
import type { Plugin } from "vite";

const workerEntry = "src/platform/offline/service_worker.ts";

/**
 * Builds the service worker to /sw.js (a fixed name: its scope is the whole site) and writes
 * /precache.json, the app shell it keeps: every file of this build, under a version hash.
 */
export function offlinePlugin(): Plugin {
  return {
    name: "app-offline",
    apply: "build",
    buildStart() {
      if (process.env.VITE_SSR_PRERENDER === "1") return;
      this.emitFile({ type: "chunk", id: workerEntry, fileName: "sw.js" });
    },
    generateBundle(_options, bundle) {
      if (!("sw.js" in bundle)) return;
      const files = Object.keys(bundle)
        .filter((name) => name !== "sw.js" && !name.endsWith(".map") && !name.startsWith("e2e/"))
        .filter((name) => name !== "precache.json")
        .sort()
        .map((name) => `/${name}`);
      const version = createHash("sha256").update(files.join("\n")).digest("hex").slice(0, 16);
      this.emitFile({
        type: "asset",
        fileName: "precache.json",
        source: JSON.stringify({ version, files }),
      });
    },
  };
}
