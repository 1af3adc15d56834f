// Tap-to-sound latency of the online audio player, against the local audio host.
//
// From the tap on play to the audio element's first "playing" event and to the first advance
// of its position, measured in the app ("Duas Audio", first track) and, side by side in the same
// run, with a bare <audio> element playing the same file on a blank page: the floor. Each
// sample gets a fresh browser context (empty cache); app and floor samples alternate, and each
// round's two samples run back to back, so the ratio of a round compares like with like.
//
//   E2E_HARNESS=1 npx vite build        # once, or BENCH_OUT=<dir> for another build folder
//   npx tsx scripts/bench/tap-to-sound.ts [rounds]
import { existsSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { type Browser, chromium, devices, type Page } from "@playwright/test";
import { preview } from "vite";
import { startAudioHost } from "../../local-services/audio/audio-host";
import { findChromium } from "../chromium.mjs";

const audioPort = 4801;
const trackUrl = `http://127.0.0.1:${audioPort}/wp-content/uploads/2022/08/Dua1.mp3`;
const rounds = Number(process.argv[2] ?? 24);
const outDir = resolve(import.meta.dirname, "../..", process.env.BENCH_OUT ?? "dist");
const previewPort = Number(process.env.BENCH_PORT ?? 4188);

interface Sample {
  /** Tap to the first "playing" event, ms. */
  readonly playing: number;
  /** Tap to the first time the element's position moved, ms. */
  readonly advanced: number;
}

interface BenchMarks {
  armed: boolean;
  tap: number | null;
  playing: number | null;
  advanced: number | null;
}

declare global {
  interface Window {
    bench: BenchMarks;
  }
}

/** The same probes on both pages: the tap, then each element that is played. */
function installProbes(): void {
  const marks: BenchMarks = { armed: false, tap: null, playing: null, advanced: null };
  window.bench = marks;
  document.addEventListener(
    "click",
    (event) => {
      if (marks.armed && marks.tap === null) marks.tap = event.timeStamp;
    },
    true,
  );
  const watched = new WeakSet<HTMLMediaElement>();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener("playing", (event) => {
        if (marks.tap === null || marks.playing !== null) return;
        marks.playing = event.timeStamp;
        const from = this.currentTime;
        const poll = setInterval(() => {
          if (this.currentTime > from) {
            marks.advanced = performance.now();
            clearInterval(poll);
          }
        }, 1);
      });
    }
    return play.call(this);
  };
}

async function tapAndMeasure(page: Page, tap: () => Promise<void>): Promise<Sample> {
  await page.evaluate(() => {
    window.bench.armed = true;
  });
  await tap();
  await page.waitForFunction(() => window.bench.advanced !== null, null, { timeout: 30_000 });
  const { tap: at, playing, advanced } = await page.evaluate(() => window.bench);
  if (at === null || playing === null || advanced === null) throw new Error("Incomplete sample");
  return { playing: playing - at, advanced: advanced - at };
}

async function withPage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbes);
    return await run(page);
  } finally {
    await context.close();
  }
}

function appSample(browser: Browser, appUrl: string): Promise<Sample> {
  return withPage(browser, async (page) => {
    await page.goto(appUrl);
    await page.getByRole("button", { name: "Duas", exact: true }).click();
    await page.getByRole("button", { name: "Duas Audio" }).click();
    const play = page.getByRole("button", { name: "Play", exact: true });
    await play.waitFor();
    return tapAndMeasure(page, () => play.click());
  });
}

const floorPage = `<!doctype html><button id="play">Play</button>
<script>
  const audio = document.createElement("audio");
  document.getElementById("play").onclick = () => {
    audio.src = ${JSON.stringify(trackUrl)};
    void audio.play();
  };
</script>`;

/** Serves the blank page on loopback, as the app is: the browser lets both reach the host. */
async function serveFloorPage(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" }).end(floorPage);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

function floorSample(browser: Browser, floorUrl: string): Promise<Sample> {
  return withPage(browser, async (page) => {
    await page.goto(floorUrl);
    return tapAndMeasure(page, () => page.getByRole("button", { name: "Play" }).click());
  });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const low = sorted[middle - 1] ?? 0;
  const high = sorted[middle] ?? 0;
  return sorted.length % 2 === 0 ? (low + high) / 2 : high;
}

async function audioHostUp(): Promise<boolean> {
  try {
    return (await fetch(trackUrl, { method: "HEAD" })).ok;
  } catch {
    return false;
  }
}

function report(app: readonly Sample[], floor: readonly Sample[]): void {
  const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
  const ratio = (value: number) => value.toFixed(2).padStart(9);
  const medians = (list: readonly Sample[]) => ({
    playing: median(list.map((s) => s.playing)),
    advanced: median(list.map((s) => s.advanced)),
  });
  const roundRatio = (field: keyof Sample) =>
    median(app.map((sample, i) => sample[field] / (floor[i]?.[field] ?? Number.NaN)));
  const bare = medians(floor);
  const ours = medians(app);
  console.log(`Tap-to-sound, ${app.length} rounds (Dua1.mp3 from the local audio host), medians`);
  console.log(`${"".padEnd(24)}tap→playing  tap→position moves`);
  console.log(`${"bare <audio> (floor)".padEnd(24)}${ms(bare.playing)}   ${ms(bare.advanced)}`);
  console.log(`${"Duas Audio player".padEnd(24)}${ms(ours.playing)}   ${ms(ours.advanced)}`);
  console.log(
    `${"ratio of the medians".padEnd(24)}${ratio(ours.playing / bare.playing)}   ${ratio(ours.advanced / bare.advanced)}`,
  );
  console.log(
    `${"median round ratio".padEnd(24)}${ratio(roundRatio("playing"))}   ${ratio(roundRatio("advanced"))}   (aim: at most 1.3)`,
  );
}

async function main(): Promise<void> {
  if (!existsSync(resolve(outDir, "index.html"))) {
    throw new Error(`No build in ${outDir}: run "E2E_HARNESS=1 npx vite build" first`);
  }
  const ownHost = (await audioHostUp())
    ? undefined
    : await startAudioHost({ host: "127.0.0.1", port: audioPort });
  const server = await preview({
    root: resolve(import.meta.dirname, "../.."),
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: previewPort, strictPort: true },
  });
  const floorServer = await serveFloorPage();
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ["--autoplay-policy=no-user-gesture-required"],
  });
  try {
    // The host encodes a track on its first request: keep that out of the samples.
    await (await fetch(trackUrl)).arrayBuffer();
    const appUrl = `http://127.0.0.1:${previewPort}/`;
    // Warm-up: the first pages of a fresh browser are slower for both.
    await floorSample(browser, floorServer.url);
    await appSample(browser, appUrl);
    const app: Sample[] = [];
    const floor: Sample[] = [];
    for (let round = 0; round < rounds; round++) {
      // Alternate which goes first, so neither always meets a warmer host.
      if (round % 2 === 0) {
        floor.push(await floorSample(browser, floorServer.url));
        app.push(await appSample(browser, appUrl));
      } else {
        app.push(await appSample(browser, appUrl));
        floor.push(await floorSample(browser, floorServer.url));
      }
    }
    report(app, floor);
  } finally {
    await browser.close();
    await server.close();
    await floorServer.close();
    await ownHost?.close();
  }
}

await main();
