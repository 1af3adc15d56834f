// The first visit on a phone's network: the first gallery open and the first track while the
// service worker keeps the build's files, against the same app with no worker.
//
// The app is served by a host whose link is shaped as one phone link ("phone-3g": 1.6 Mbps
// down, 150 ms before each answer), shared by every connection: the page's requests and the
// worker's precache compete for it as they do on a phone. Chromium's network emulation
// (Network.emulateNetworkConditions) holds for the one target it is sent to: set on the page,
// it does not slow the fetches of the worker, which is a target of its own; set on both, each
// would get a link of its own. Either hides exactly that competition, so the bench shapes the
// link on the host instead. The upload side is not shaped (the requests are
// small GETs); the track comes from the local audio host (port 4801), unshaped.
//
// Each sample: a fresh context, the home opened and live, a second of reading, then the tap.
// At BENCH_CPU rates, app (worker) and floor (no worker) interleaved, medians.
//
//   npm run bench:first-visit [-- rounds]   # builds into .local/bench-dist first
//   BENCH_OUT=dist npm run bench:first-visit
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { type Browser, devices, type Page } from "@playwright/test";
import { readyAudioHost } from "./lib/audio_host";
import { benchBuild, cpuRates, launchBrowser, roundsArg, sleep } from "./lib/browser";
import { gallerySection, waitForLiveHome } from "./lib/gallery";
import { interleave, median, printTable, type Row } from "./lib/report";
import { contentTypes, listenOnLoopback } from "./lib/static_server";

const rounds = roundsArg(5);
const profile = { name: "phone-3g", downKbps: 1600, latencyMs: 150 };
const bytesPerMs = (profile.downKbps * 1000) / 8 / 1000;
const chunkBytes = 8 * 1024;

/** Serves the build (any other path is its page) through one shaped link for all connections. */
function serveShaped(outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  let linkFreeAt = 0;
  /** Waits for this chunk's turn on the link: chunks of all answers share it in turn. */
  const send = async (response: ServerResponse, chunk: Buffer) => {
    const start = Math.max(Date.now(), linkFreeAt);
    linkFreeAt = start + chunk.length / bytesPerMs;
    await sleep(linkFreeAt - Date.now());
    if (!response.destroyed) response.write(chunk);
  };
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    let file = resolve(outDir, `.${path}`);
    if (!file.startsWith(outDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = resolve(outDir, "index.html");
    }
    const cache = /\/(index\.html|sw\.js)$/.test(file) ? "no-cache" : "max-age=3600";
    await sleep(profile.latencyMs);
    response.writeHead(200, {
      "content-type": contentTypes[extname(file)] ?? "application/octet-stream",
      "cache-control": cache,
    });
    for await (const chunk of createReadStream(file, { highWaterMark: chunkBytes })) {
      if (response.destroyed) return;
      await send(response, chunk as Buffer);
    }
    response.end();
  });
  return listenOnLoopback(server);
}

/** Marks the first advance of any played element's position. */
function installSoundProbe(): void {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const from = this.currentTime;
    const poll = setInterval(() => {
      if (this.currentTime > from) {
        document.documentElement.dataset.benchSound = "1";
        clearInterval(poll);
      }
    }, 5);
    return play.call(this);
  };
}

/** Every grid picture on screen painted, at least four of them. */
function gridShown(images: string): boolean {
  const onScreen = [...document.querySelectorAll<HTMLImageElement>(images)].filter((img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  });
  return (
    onScreen.length >= 4 &&
    onScreen.every(
      (img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== "0",
    )
  );
}

type Measure = (page: Page) => Promise<number>;

const galleryOpen: Measure = async (page) => {
  const started = Date.now();
  await page.getByRole("button", { name: "Wallpapers" }).tap();
  await page.waitForFunction(gridShown, `${gallerySection} img`, { timeout: 120_000, polling: 16 });
  return Date.now() - started;
};

const firstTrack: Measure = async (page) => {
  const started = Date.now();
  await page.getByRole("button", { name: "Duas", exact: true }).tap();
  await page.getByRole("button", { name: "Duas Audio" }).tap();
  await page.getByRole("button", { name: "Play", exact: true }).tap({ timeout: 120_000 });
  await page.waitForFunction(() => document.documentElement.dataset.benchSound === "1", null, {
    timeout: 120_000,
  });
  return Date.now() - started;
};

async function firstVisit(
  browser: Browser,
  cpu: number,
  url: string,
  withWorker: boolean,
  measure: Measure,
): Promise<number> {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    serviceWorkers: withWorker ? "allow" : "block",
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await page.addInitScript(installSoundProbe);
    await page.goto(url, { timeout: 120_000 });
    await waitForLiveHome(page);
    await sleep(1000);
    const ms = await measure(page);
    // The app's figure counts only if its worker was at work: registered, keeping the files.
    const registered = await page.evaluate(async () =>
      Boolean(await navigator.serviceWorker?.getRegistration()),
    );
    if (registered !== withWorker) throw new Error(`Worker registered: ${registered}`);
    return ms;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const outDir = await benchBuild();
  if (!readFileSync(resolve(outDir, "sw.js"), "utf8").includes("app-shell-")) {
    throw new Error("The build has no service worker");
  }
  const audioHost = await readyAudioHost();
  const app = await serveShaped(outDir);
  const browser = await launchBrowser();
  try {
    const rows: Row[] = [];
    for (const cpu of cpuRates()) {
      for (const [measure, run] of [
        ["first visit: tap Wallpapers → visible thumbnails painted", galleryOpen],
        ["first visit: tap Duas → first track's position moves", firstTrack],
      ] as const) {
        const samples = await interleave(
          rounds,
          () => firstVisit(browser, cpu, `${app.url}/`, true, run),
          () => firstVisit(browser, cpu, `${app.url}/`, false, run),
        );
        rows.push({
          measure,
          cpu,
          app: median(samples.app),
          floor: median(samples.floor),
          unit: "ms",
          aim: "ratio ≤ 1.2",
          samples: rounds,
        });
      }
    }
    printTable(
      `First visit on a ${profile.name} link (${profile.downKbps} kbps, ${profile.latencyMs} ms): app with its worker against no worker`,
      rows,
    );
  } finally {
    await browser.close();
    await app.close();
    await audioHost.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
