// Longest main-thread task over 20 swipes in the picture viewer.
//
// The "Wallpapers" viewer is opened on its first picture, then swiped 20 times to the next one
// with touch events as a phone sends them, while Chromium traces the renderer; the figure is the
// longest task on the page's main thread during the swipes. The floor: a static pager of the
// same pictures that the browser scrolls and snaps by itself. At 1× and 4× CPU (BENCH_CPU),
// Pixel 7 viewport, fresh context per sample, app and floor interleaved.
//
//   npm run bench:swipe [-- rounds]       # builds into .local/bench-dist first
//   BENCH_OUT=dist npm run bench:swipe
import type { Browser, CDPSession, Page } from "@playwright/test";
import {
  benchBuild,
  cpuRates,
  launchBrowser,
  previewBuild,
  roundsArg,
  sleep,
  withThrottledPage,
} from "./lib/browser";
import { floorPager } from "./lib/floor_pages";
import { galleryPictures, gallerySection, waitForLiveHome } from "./lib/gallery";
import { interleave, median, printTable, type Row } from "./lib/report";
import { serveFloor } from "./lib/static_server";

const rounds = roundsArg(3);
const swipes = 20;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The longest task, in ms, on the busiest renderer main thread of the trace. */
export function longestTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, { total: number; longest: number }>();
  for (const event of events) {
    if (event.ph !== "X" || event.dur === undefined) continue;
    if (event.name !== "RunTask" && event.name !== "ThreadControllerImpl::RunTask") continue;
    const thread = `${event.pid}:${event.tid}`;
    if (!mainThreads.has(thread)) continue;
    const entry = byThread.get(thread) ?? { total: 0, longest: 0 };
    entry.total += event.dur;
    entry.longest = Math.max(entry.longest, event.dur);
    byThread.set(thread, entry);
  }
  const busiest = [...byThread.values()].sort((a, b) => b.total - a.total)[0];
  if (!busiest) throw new Error("The trace has no renderer main-thread tasks");
  return busiest.longest / 1000;
}

/** One swipe from right to left across the middle of the screen, as a phone sends it. */
async function swipe(cdp: CDPSession): Promise<void> {
  const y = 420;
  const from = 340;
  const to = 60;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
    });
  await touch("touchStart", from);
  for (let step = 1; step <= 8; step++) {
    await touch("touchMove", from + ((to - from) * step) / 8);
    await sleep(16);
  }
  await touch("touchEnd", to);
}

async function swipeAndTrace(browser: Browser, page: Page, cdp: CDPSession): Promise<number> {
  await browser.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel"],
  });
  for (let i = 0; i < swipes; i++) {
    await swipe(cdp);
    await sleep(350);
  }
  return longestTask(await browser.stopTracing());
}

function appSample(browser: Browser, cpu: number, url: string): Promise<number> {
  return withThrottledPage(browser, cpu, async (page, context) => {
    await page.goto(url);
    await waitForLiveHome(page);
    await page.getByRole("button", { name: "Wallpapers" }).click();
    const tiles = page.locator(gallerySection).getByRole("list", { name: "Pictures" });
    await tiles.getByRole("listitem").first().click();
    await page.locator(".yarl__slide_current img").first().waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>(".yarl__slide_current img")].every(
        (img) => img.complete,
      ),
    );
    await sleep(600); // the opening flight lands
    const shown = () =>
      page.locator(".yarl__slide_current img").first().getAttribute("src", { timeout: 5000 });
    const before = await shown();
    const cdp = await context.newCDPSession(page);
    const longest = await swipeAndTrace(browser, page, cdp);
    if ((await shown()) === before) throw new Error("The swipes did not move the app's viewer");
    return longest;
  });
}

function floorSample(browser: Browser, cpu: number, url: string): Promise<number> {
  return withThrottledPage(browser, cpu, async (page, context) => {
    await page.goto(url);
    await page.waitForFunction(() => document.images[0]?.complete === true);
    await sleep(300);
    const cdp = await context.newCDPSession(page);
    const longest = await swipeAndTrace(browser, page, cdp);
    const moved = await page.evaluate(() => document.querySelector("ul")?.scrollLeft ?? 0);
    if (moved < innerWidthOf(page)) throw new Error("The swipes did not move the floor's pager");
    return longest;
  });
}

function innerWidthOf(page: Page): number {
  return page.viewportSize()?.width ?? 1;
}

async function main(): Promise<void> {
  const outDir = await benchBuild();
  const app = await previewBuild(outDir);
  const browser = await launchBrowser();
  const pictures = await galleryPictures(browser, app.url, outDir);
  const pages = new Map([["/pager", floorPager(pictures)]]);
  const floor = await serveFloor(outDir, () => pages);
  try {
    const rows: Row[] = [];
    for (const cpu of cpuRates()) {
      const tasks = await interleave(
        rounds,
        () => appSample(browser, cpu, app.url),
        () => floorSample(browser, cpu, `${floor.url}/pager`),
      );
      rows.push({
        measure: `viewer: longest task over ${swipes} swipes`,
        cpu,
        app: median(tasks.app),
        floor: median(tasks.floor),
        unit: "ms",
        aim: "no task > 50 ms; ratio ≤ 1.5",
        samples: rounds,
      });
      // The aim's "none over 50 ms" is about every sample, not the median one.
      rows.push({
        measure: `viewer: worst sample's longest task`,
        cpu,
        app: Math.max(...tasks.app),
        floor: Math.max(...tasks.floor),
        unit: "ms",
        aim: "≤ 50 ms",
        samples: rounds,
      });
    }
    printTable("Viewer swipes (Pixel 7 viewport, fresh context per sample)", rows);
  } finally {
    await browser.close();
    await floor.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
