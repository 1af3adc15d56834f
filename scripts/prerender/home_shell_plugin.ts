// Build step: renders the home route's first frame (src/app/prerender_home.tsx) with Vite's
// SSR module runner and writes it into index.html's #root, with preloads for its eager tile
// images and its header's font, so the browser paints the home dashboard from HTML alone. The
// app's script starts once that frame is on screen (start_after_shell_paint.js).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { resolve } from "node:path";
import {
  createServer,
  type IndexHtmlTransformContext,
  isRunnableDevEnvironment,
  type Plugin,
  type ResolvedConfig,
} from "vite";
import type { HomeShell, ShellFontFace } from "../../src/app/prerender_home";
import { SHELL_ATTRIBUTE, SHELL_TAP_ATTRIBUTE, TAPPABLE } from "../../src/app/shell_tap.js";

const entry = "/src/app/prerender_home.tsx";
const emptyRoot = '<div id="root"></div>';
const reactShimId = "virtual:react-with-server-snapshot";

/**
 * React for the prerender's own modules. Views read their stores with
 * `useSyncExternalStore(subscribe, getSnapshot)`, and React's server renderer insists on a
 * third argument; at build time the store's current value is the value to render, so the
 * shim passes `getSnapshot` for it. Everything else is the real React (the same instance the
 * server renderer uses), re-exported by name.
 */
function serverSnapshotShim(): Plugin {
  const names = Object.keys(createRequire(import.meta.url)("react") as object).filter(
    (name) => /^[A-Za-z_$][\w$]*$/.test(name) && name !== "useSyncExternalStore",
  );
  const code = [
    'import { createRequire } from "node:module";',
    `const React = createRequire(${JSON.stringify(import.meta.url)})("react");`,
    "export default React;",
    `export const { ${names.join(", ")} } = React;`,
    "export function useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot) {",
    "  return React.useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot ?? getSnapshot);",
    "}",
  ].join("\n");
  return {
    name: "home-shell:react-server-snapshot",
    enforce: "pre",
    // An alias of "react" to itself: without one, Vite resolves the SSR environment's bare
    // imports of external packages through no plugin hook.
    config: () => ({ resolve: { alias: [{ find: /^react$/, replacement: "react" }] } }),
    resolveId(source) {
      if (source !== "react" || this.environment.name !== "ssr") return null;
      return `\0${reactShimId}`;
    },
    load: (id) => (id === `\0${reactShimId}` ? code : null),
  };
}

/** Nothing here runs in a browser: no client dependencies to pre-bundle. */
function noDependencyOptimizer(): Plugin {
  return {
    name: "home-shell:no-dependency-optimizer",
    enforce: "post",
    config(config) {
      // Set, not merged: other plugins add entries to the list.
      config.optimizeDeps = { noDiscovery: true, include: [] };
    },
  };
}

/** Loads the prerender entry in a throwaway SSR environment of the same config and mode. */
async function renderShell(config: ResolvedConfig): Promise<HomeShell> {
  const server = await createServer({
    configFile: config.configFile ?? false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    logLevel: "warn",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    environments: { ssr: { dev: { preTransformRequests: true } } },
    plugins: [serverSnapshotShim(), noDependencyOptimizer()],
  });
  try {
    const ssr = server.environments.ssr;
    if (!isRunnableDevEnvironment(ssr)) throw new Error("The SSR environment cannot run modules");
    const module: typeof import("../../src/app/prerender_home") = await ssr.runner.import(entry);
    return module.renderHomeShell();
  } finally {
    await server.close();
  }
}

/** Preload links, ahead of the app's script and style sheet. */
function withPreloads(html: string, links: readonly string[]): string {
  const at = html.search(/<script\b|<link\b|<\/head>/);
  if (at < 0) return html;
  return html.slice(0, at) + links.map((link) => `${link}\n    `).join("") + html.slice(at);
}

/** The image URLs come from the rendered markup, already escaped for an attribute. */
function imagePreload(href: string): string {
  return `<link rel="preload" as="image" href="${href}" fetchpriority="high">`;
}

/**
 * The built file of a packaged (@fontsource) font face's Latin subset: without a preload, the
 * browser asks for it only once it lays out text, and paints that text in a fallback first.
 */
function fontPreload(
  face: ShellFontFace,
  bundle: IndexHtmlTransformContext["bundle"],
  base: string,
): string | undefined {
  const family = face.family.toLowerCase().replace(/\s+/g, "-");
  const source = `${family}-latin-${face.weight}-${face.style}.woff2`;
  const asset = Object.values(bundle ?? {}).find(
    (file) =>
      file.type === "asset" && file.originalFileNames.some((name) => name.endsWith(`/${source}`)),
  );
  if (!asset) return undefined;
  return `<link rel="preload" as="font" type="font/woff2" href="${base}${asset.fileName}" crossorigin>`;
}

const shellNames: Record<string, string> = { SHELL_ATTRIBUTE, SHELL_TAP_ATTRIBUTE, TAPPABLE };
const starter = readFileSync(resolve(import.meta.dirname, "start_after_shell_paint.js"), "utf8")
  .replace(/^\s*\/\/.*\n/gm, "")
  .replace(/\b(SHELL_ATTRIBUTE|SHELL_TAP_ATTRIBUTE|TAPPABLE)\b/g, (name) =>
    JSON.stringify(shellNames[name]),
  )
  .trim();

/**
 * Turns the app's entry script into a preload (fetched and compiled at once) that the starter
 * runs once the shell's first screen has painted.
 */
function startingAfterShellPaint(html: string): string {
  const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entryScript) throw new Error("index.html has no entry script to start after the shell");
  const [tag, src] = entryScript;
  return html
    .replace(tag, () => `<link rel="modulepreload" crossorigin href="${src}">`)
    .replace("</body>", () => `  <script data-src="${src}">\n${starter}\n    </script>\n  </body>`);
}

/** The home shell in index.html of client builds. */
export function homeShell(): Plugin {
  let config: ResolvedConfig;
  let shell: Promise<HomeShell> | undefined;
  let indexHtml = "";
  return {
    name: "home-shell",
    apply: (_, env) => env.command === "build" && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
      indexHtml = resolve(resolved.root, "index.html");
    },
    buildStart() {
      // Rendered alongside the client build; awaited when index.html is written.
      shell = renderShell(config);
      // Kept from counting as unhandled until awaited.
      shell.catch(() => {});
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (context.filename !== indexHtml || !shell) return html;
        const { html: markup, eagerImages, titleFace } = await shell;
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no empty ${emptyRoot}`);
        // Marked as the shell until the live view replaces it: the starter keeps a tap on it
        // for the app to replay.
        const withShell = html.replace(
          emptyRoot,
          () => `<div id="root" ${SHELL_ATTRIBUTE}>${markup}</div>`,
        );
        const font = fontPreload(titleFace, context.bundle, config.base);
        if (!font)
          this.warn(`No packaged font file for the title's face ${JSON.stringify(titleFace)}`);
        const links = [...eagerImages.map(imagePreload), ...(font ? [font] : [])];
        return startingAfterShellPaint(withPreloads(withShell, links));
      },
    },
  };
}
