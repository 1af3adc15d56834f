import { createHash } from "node:crypto";
import { existsSync, readdirSync } from "node:fs";
import { relative, resolve, sep } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { homeShell } from "./scripts/prerender/home_shell_plugin.js";
import { compileHints } from "./scripts/pwa/compile_hints.js";
import { contentSecurityPolicyPlugin } from "./scripts/pwa/content_security_policy.js";
import { offlinePlugin } from "./scripts/pwa/offline_plugin.js";
import { privateSourceMaps } from "./scripts/pwa/private_source_maps.js";

const root = import.meta.dirname;

// End-to-end builds add the harness pages of e2e/harness/ (pages that drive one layer of the
// app, such as the background audio handlers, without its screens). Production builds don't.
function harnessInputs(): Record<string, string> {
  if (process.env.E2E_HARNESS !== "1") return {};
  const dir = resolve(root, "e2e/harness");
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith(".html"))
      .map((name) => [`harness-${name.replace(/\.html$/, "")}`, resolve(dir, name)]),
  );
}

// CSS-module class names from the file's path and the class alone, so the build-time prerender
// of the home shell and the client build name every class alike.
function scopedClassName(local: string, file: string): string {
  const path = relative(root, file.replace(/\?.*$/, "")).split(sep).join("/");
  const hash = createHash("sha256").update(`${path}#${local}`).digest("base64url").slice(0, 6);
  return `_${local}_${hash}`;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    homeShell(),
    // After the home shell: the policy hashes the start script that the shell adds.
    contentSecurityPolicyPlugin(loadEnv(mode, root, "VITE_")),
    offlinePlugin(),
    compileHints(),
    privateSourceMaps(root),
  ],
  css: { modules: { generateScopedName: scopedClassName } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2022",
    // Written beside the build for crash reports, not served (privateSourceMaps).
    sourcemap: "hidden",
    rollupOptions: {
      input: { main: resolve(root, "index.html"), ...harnessInputs() },
    },
  },
}));
