// Cold start to the home dashboard painted.
//
// Largest contentful paint of the app's home route, in Chromium with a Pixel 7 viewport and 4x
// CPU slowdown, side by side in one run with the floor: a static page showing the same tile
// images in the same grid, without any script. Each sample gets a fresh browser context
// (empty cache); app and floor samples alternate. Also prints when the app's live view stood
// in #root (the HTML may bring a static first frame there) and the gzip size of the JavaScript
// the home route loads.
//
//   npm run bench:start [-- samples]     # builds into .local/bench-dist first
//   BENCH_OUT=dist npm run bench:start    # measures an existing build instead
import { createReadStream, existsSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, devices } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../chromium.mjs";

const root = resolve(import.meta.dirname, "../..");
const samples = Number(process.argv[2] ?? 7);
const outDir = resolve(root, process.env.BENCH_OUT ?? ".local/bench-dist");
const cpuSlowdown = 4;
const aims = { ratio: 1.5, homeJsKiB: 150 };

// The home dashboard's tiles in order: [image, columns spanned, margin l t r b, corner radius].
type Tile = [string, 1 | 2, [number, number, number, number], number];
const homeTiles: Tile[] = [
  ["audioplayeronline_1660186553_7e13aa13fc/file_1660601804605.jpg", 2, [15, 15, 15, 15], 5],
  ["audioplayeronline_1660240701_2fd48a799b/file_1660601823439.jpg", 2, [15, 0, 15, 30], 5],
  ["photogallery_1630928485_ed2c99aa9e/file_1660239862604.png", 1, [15, 5, 5, 5], 25],
  ["dashboardbutton_1660276557_8a244c9f94/file_1660276483111.png", 1, [5, 5, 15, 5], 25],
  ["qibla_1630919001_ce4ad4c1b1/file_1660239863167.png", 1, [15, 5, 5, 5], 25],
  ["radioplayer_1660142047_aee20f982a/file_1660239863297.png", 1, [5, 5, 15, 5], 25],
];

/** The floor: the same header and tiles as static HTML. */
function floorPage(): string {
  let row = 0;
  let column = 0;
  const cells = homeTiles.map(([image, span, [l, t, r, b], radius]) => {
    if (span === 2 && column > 0) {
      row++;
      column = 0;
    }
    const cell = `<li style="grid-row:${row + 1};grid-column:${column + 1} / span ${span}">
      <img src="/downloaded_assets/${image}" alt="" style="top:${t}px;left:${l}px;width:calc(100% - ${l + r}px);height:calc(100% - ${t + b}px);border-radius:${radius}px"></li>`;
    column += span;
    if (column >= 2) {
      row++;
      column = 0;
    }
    return cell;
  });
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tavesko &amp; Lorimba</title>
<style>
html,body{margin:0;height:100%;background:#f2ece7;font-family:sans-serif}
header{height:56px;background:#a57367;color:#fff;display:flex;align-items:center;padding:0 16px;font-size:20px;font-weight:300}
div{container-type:inline-size}
ul{display:grid;grid-template-columns:repeat(2,1fr);grid-auto-rows:50cqw;margin:0;padding:0;list-style:none}
li{position:relative}
img{position:absolute;object-fit:cover}
</style></head><body><header>Tavesko &amp; Lorimba</header><div><ul>
${cells.join("\n")}
</ul></div></body></html>`;
}

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
};

/** Serves the floor page and the packaged images of the build. */
function startFloorServer(): Promise<Server> {
  const html = floorPage();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    if (path === "/") {
      response.writeHead(200, { "content-type": types[".html"] });
      response.end(html);
      return;
    }
    const file = resolve(outDir, `.${path}`);
    if (!file.startsWith(outDir + sep) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

interface Sample {
  readonly lcp: number;
  /** When the app's live view first stood in #root (none for the floor). */
  readonly live: number | undefined;
  /** Script responses of the page, by URL, with their gzip size in bytes. */
  readonly scripts: ReadonlyMap<string, number>;
}

/**
 * Loads a page cold and reads its last largest-contentful-paint entry once it has settled. For
 * the app, that is after its live view has replaced whatever the HTML put in #root, so a
 * paint of the live view counts too.
 */
async function measure(
  browser: Browser,
  url: string,
  ready: string,
  app: boolean,
): Promise<Sample> {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();
  const scripts = new Map<string, number>();
  page.on("response", async (response) => {
    // By type, not by how it was requested: a module preload is JavaScript the route loads too.
    if (!/javascript/.test(response.headers()["content-type"] ?? "")) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.set(response.url(), gzipSync(body).length);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.addInitScript(() => {
    const w = window as unknown as { lcp: number; live?: number };
    w.lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.lcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
    // The live view: the first element in #root that the HTML did not bring.
    document.addEventListener("DOMContentLoaded", () => {
      const root = document.getElementById("root");
      if (!root) return;
      const fromHtml = root.firstElementChild;
      new MutationObserver((_, observer) => {
        if (w.live !== undefined || !root.firstElementChild) return;
        if (root.firstElementChild === fromHtml) return;
        w.live = performance.now();
        observer.disconnect();
      }).observe(root, { childList: true });
    });
  });
  await page.goto(url);
  await page.waitForSelector(ready);
  if (app) await page.waitForFunction(() => (window as { live?: number }).live !== undefined);
  await page.waitForFunction(
    () => [...document.images].every((img) => img.complete) && document.images.length > 0,
  );
  await page.waitForLoadState("networkidle");
  // Let the last paint land before reading.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  const { lcp, live } = await page.evaluate(() => {
    const w = window as unknown as { lcp: number; live?: number };
    return { lcp: w.lcp, live: w.live };
  });
  await context.close();
  return { lcp, live, scripts };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function main(): Promise<void> {
  if (!process.env.BENCH_OUT) {
    await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  }
  if (!existsSync(resolve(outDir, "index.html"))) throw new Error(`No build in ${outDir}`);
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error("vite preview gave no address");
  const floor = await startFloorServer();
  const floorUrl = `http://127.0.0.1:${(floor.address() as AddressInfo).port}/`;
  const executablePath = findChromium() ?? undefined;
  const browser = await chromium.launch({ executablePath, args: ["--no-first-run"] });
  try {
    const app: Sample[] = [];
    const bare: number[] = [];
    // One warm-up of each, not counted: the first launch pays for disk caches.
    await measure(browser, appUrl, "[data-testid=dashboard] img", true);
    await measure(browser, floorUrl, "img", false);
    for (let i = 0; i < samples; i++) {
      app.push(await measure(browser, appUrl, "[data-testid=dashboard] img", true));
      bare.push((await measure(browser, floorUrl, "img", false)).lcp);
    }
    const appLcp = median(app.map((s) => s.lcp));
    const appLive = median(app.map((s) => s.live ?? 0));
    const floorLcp = median(bare);
    const scripts = app[0]?.scripts ?? new Map<string, number>();
    const jsKiB = [...scripts.values()].reduce((a, b) => a + b, 0) / 1024;
    console.log(`Cold start to the home dashboard, Pixel 7 viewport, ${cpuSlowdown}x CPU slowdown`);
    console.log(`  samples:                ${samples} of each, alternating`);
    console.log(`  app LCP (median):       ${appLcp.toFixed(0)} ms`);
    console.log(`  floor LCP (median):     ${floorLcp.toFixed(0)} ms`);
    console.log(`  app live view (median): ${appLive.toFixed(0)} ms (React's view in #root)`);
    console.log(
      `  ratio app / floor:      ${(appLcp / floorLcp).toFixed(2)} (aim ≤ ${aims.ratio})`,
    );
    console.log(`  home-route JavaScript:  ${jsKiB.toFixed(1)} KiB gzip (aim ≤ ${aims.homeJsKiB})`);
    for (const [url, size] of [...scripts].sort((a, b) => b[1] - a[1])) {
      console.log(`    ${(size / 1024).toFixed(1).padStart(6)} KiB  ${new URL(url).pathname}`);
    }
  } finally {
    await browser.close();
    floor.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
