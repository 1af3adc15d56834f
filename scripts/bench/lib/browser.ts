// Build, preview, browser and throttled pages shared by the benchmarks.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, devices, type Page } from "@playwright/test";
import { build, preview } from "vite";
import { generateAssets } from "../../assets/generate";
import { findChromium } from "../../chromium.mjs";

export const root = resolve(import.meta.dirname, "../../..");

/** CPU slowdowns to run at: BENCH_CPU="1,4" (the default) or a single rate. */
export function cpuRates(): number[] {
  const rates = (process.env.BENCH_CPU ?? "1,4").split(",").map((r) => Number(r.trim()));
  if (rates.some((r) => !Number.isFinite(r) || r < 1)) throw new Error("BENCH_CPU: rates ≥ 1");
  return rates;
}

/** Rounds per rate: the first argument, else BENCH_ROUNDS, else the benchmark's default. */
export function roundsArg(fallback: number): number {
  const value = Number(process.argv[2] ?? process.env.BENCH_ROUNDS ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error("rounds must be a whole number ≥ 1");
  return value;
}

/**
 * The build to measure: BENCH_OUT names an existing one; otherwise the packaged files are
 * generated (a fresh clone has none: its pictures would all answer 404) and the app is built
 * into .local/bench-dist, so a stale dist/ is never measured by accident.
 */
export async function benchBuild(): Promise<string> {
  const given = process.env.BENCH_OUT;
  const outDir = resolve(root, given ?? ".local/bench-dist");
  if (!given) {
    await generateAssets();
    await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  }
  if (!existsSync(resolve(outDir, "index.html"))) throw new Error(`No build in ${outDir}`);
  return outDir;
}

export interface Preview {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the build on a free loopback port. */
export async function previewBuild(outDir: string): Promise<Preview> {
  const server = await preview({
    root,
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("vite preview gave no address");
  return { url, close: () => server.close() };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ["--no-first-run", "--autoplay-policy=no-user-gesture-required"],
  });
}

/**
 * A fresh context (empty cache) on a Pixel 7 with the CPU slowed `cpu` times; the page is
 * throttled before it loads anything.
 */
export async function withThrottledPage<T>(
  browser: Browser,
  cpu: number,
  run: (page: Page, context: BrowserContext) => Promise<T>,
  setUp?: (page: Page) => Promise<unknown>,
): Promise<T> {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await setUp?.(page);
    return await run(page, context);
  } finally {
    await context.close();
  }
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
