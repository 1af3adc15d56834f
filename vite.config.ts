import { existsSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// End-to-end builds add the harness pages of e2e/harness/ (pages that drive one layer of the
// app, such as the background audio handlers, without its screens). Production builds don't.
function harnessInputs(): Record<string, string> {
  if (process.env.E2E_HARNESS !== "1") return {};
  const dir = resolve(import.meta.dirname, "e2e/harness");
  if (!existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith(".html"))
      .map((name) => [`harness-${name.replace(/\.html$/, "")}`, resolve(dir, name)]),
  );
}

export default defineConfig({
  plugins: [react()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: true,
    rollupOptions: {
      input: { main: resolve(import.meta.dirname, "index.html"), ...harnessInputs() },
    },
  },
});
