// Tap-to-sound latency of the online audio player, against the local audio host.
//
// From the tap on play to the audio element's first "playing" event and to the first advance
// of its position, measured in the app ("Duas Audio", first track) and, side by side in the same
// run, with a bare <audio> element playing the same file on a blank page: the floor. At 1× and
// 4× CPU (BENCH_CPU); each sample gets a fresh browser context (empty cache); app and floor
// samples are interleaved.
//
// The app's build points at the audio host on the fixed port 4801: one already running is used,
// else this starts its own there (take the shared e2e lock).
//
//   npm run bench:sound [-- rounds]       # builds into .local/bench-dist first
//   BENCH_OUT=dist npm run bench:sound
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "@playwright/test";
import { readyAudioHost, trackUrl } from "./lib/audio_host";
import {
  benchBuild,
  cpuRates,
  launchBrowser,
  previewBuild,
  roundsArg,
  withThrottledPage,
} from "./lib/browser";
import { interleave, median, printTable, type Row } from "./lib/report";

const rounds = roundsArg(9);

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
  // Playwright compiles its helper into the page on the first wait there (≈ 35 ms at 4×): done
  // before the tap, it stays out of the samples instead of landing in some of them.
  await page.waitForFunction(() => true);
  await page.evaluate(() => {
    window.bench.armed = true;
  });
  await tap();
  await page.waitForFunction(() => window.bench.advanced !== null, null, { timeout: 30_000 });
  const { tap: at, playing, advanced } = await page.evaluate(() => window.bench);
  if (at === null || playing === null || advanced === null) throw new Error("Incomplete sample");
  return { playing: playing - at, advanced: advanced - at };
}

function withPage<T>(browser: Browser, cpu: number, run: (page: Page) => Promise<T>): Promise<T> {
  return withThrottledPage(browser, cpu, run, (page) => page.addInitScript(installProbes));
}

function appSample(browser: Browser, cpu: number, appUrl: string): Promise<Sample> {
  return withPage(browser, cpu, async (page) => {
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

function floorSample(browser: Browser, cpu: number, floorUrl: string): Promise<Sample> {
  return withPage(browser, cpu, async (page) => {
    await page.goto(floorUrl);
    return tapAndMeasure(page, () => page.getByRole("button", { name: "Play" }).click());
  });
}

async function main(): Promise<void> {
  const outDir = await benchBuild();
  const audioHost = await readyAudioHost();
  const app = await previewBuild(outDir);
  const floorServer = await serveFloorPage();
  const browser = await launchBrowser();
  try {
    const rows: Row[] = [];
    for (const cpu of cpuRates()) {
      const samples = await interleave(
        rounds,
        () => appSample(browser, cpu, app.url),
        () => floorSample(browser, cpu, floorServer.url),
      );
      for (const [field, measure] of [
        ["playing", "tap to sound: tap → first playing"],
        ["advanced", "tap to sound: tap → position moves"],
      ] as const) {
        rows.push({
          measure,
          cpu,
          app: median(samples.app.map((s) => s[field])),
          floor: median(samples.floor.map((s) => s[field])),
          unit: "ms",
          aim: cpu === 1 ? "ratio ≤ 1.2" : "ratio ≤ 1.5",
          samples: rounds,
        });
      }
    }
    printTable(
      "Tap to sound, Duas Audio first track (Pixel 7 viewport, fresh context per sample)",
      rows,
    );
  } finally {
    await browser.close();
    await app.close();
    await floorServer.close();
    await audioHost.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
