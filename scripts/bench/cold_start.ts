// Cold start, as a user meets it.
//
// Two measures, each at 1× and 4× CPU (BENCH_CPU), in Chromium with a Pixel 7 viewport, app
// and floor samples interleaved, every sample in a fresh context (empty cache):
// - largest contentful paint of the home route;
// - "tap until the page shows": the time from the first byte of the document until the radio
//   page stands with its station list painted, while the "Islamic Radio" tile is tapped again
//   and again from the first paint (before it there is nothing to tap). A tap
//   the app ignores while it starts (a shell that drops taps, a busy main thread) shows up here.
// - "touch to click handler": one touch on the "Islamic Radio" tile as soon as the tiles have
//   painted, from the touch's own timestamp until a click reaches the page's handlers (for the
//   app, the live view's, whether React answers it or the app replays a tap kept on the shell).
// The floor is static HTML without any script: the same header and tile grid, whose radio tile
// is a plain link to a static page with the station list.
//
//   npm run bench:start [-- rounds]      # builds into .local/bench-dist first
//   BENCH_OUT=dist npm run bench:start    # measures an existing build instead
import type { Browser, Page } from "@playwright/test";
import {
  benchBuild,
  cpuRates,
  launchBrowser,
  previewBuild,
  roundsArg,
  sleep,
  withThrottledPage,
} from "./lib/browser";
import { floorHome, floorList } from "./lib/floor_pages";
import { interleave, median, printTable, type Row } from "./lib/report";
import { serveFloor } from "./lib/static_server";

const rounds = roundsArg(5);
const radioRoute = "/radioplayer_1660142047_aee20f982a";
const stationCount = 30;

interface Probe {
  readonly shownSelector: string;
}

/**
 * In every document of the tab: keeps the first byte of the first document and the moment the
 * target page had been painted (a frame, then a task after it), as epoch milliseconds.
 */
function installShowProbe({ shownSelector }: Probe): void {
  const store = window.sessionStorage;
  if (store.getItem("bench.start") === null) {
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    store.setItem("bench.start", String(performance.timeOrigin + (nav?.responseStart ?? 0)));
  }
  // Polled, not chained on frames: a frame callback queued before the document has a body may
  // never run.
  const poll = setInterval(() => {
    if (store.getItem("bench.shown") !== null || !document.querySelector(shownSelector)) return;
    clearInterval(poll);
    requestAnimationFrame(() =>
      setTimeout(
        () => store.setItem("bench.shown", String(performance.timeOrigin + performance.now())),
        0,
      ),
    );
  }, 5);
}

interface Target {
  readonly url: string;
  readonly shownSelector: string;
  /** Where the radio tile is, in CSS px. */
  readonly tap: { x: number; y: number };
}

async function tapUntilShown(browser: Browser, cpu: number, target: Target): Promise<number> {
  return withThrottledPage(
    browser,
    cpu,
    async (page) => {
      await page.goto(target.url, { waitUntil: "commit" });
      const deadline = Date.now() + Number(process.env.BENCH_DEADLINE ?? 60_000);
      for (;;) {
        // Taps start with the first byte but count from the first paint: before it the user sees
        // nothing to tap, and the page is still laid out at the browser's default 980 px width,
        // so a tap there lands on whatever sits at that point of the unscaled page.
        const painted = await page
          .evaluate(() => performance.getEntriesByType("paint").length > 0)
          .catch(() => false);
        if (painted) await page.touchscreen.tap(target.tap.x, target.tap.y).catch(() => {});
        const shown = await page
          .evaluate(() => sessionStorage.getItem("bench.shown"))
          .catch(() => null);
        if (shown !== null) break;
        if (Date.now() > deadline) {
          const state = await page.evaluate(() => ({
            sections: [...document.querySelectorAll("section")].map(
              (s) => `${s.dataset.route} hidden=${s.hidden} li=${s.querySelectorAll("li").length}`,
            ),
            store: { ...sessionStorage },
          }));
          throw new Error(`${target.url}: the page never showed ${JSON.stringify(state)}`);
        }
        await sleep(16);
      }
      const { start, shown } = await page.evaluate(() => ({
        start: Number(sessionStorage.getItem("bench.start")),
        shown: Number(sessionStorage.getItem("bench.shown")),
      }));
      return shown - start;
    },
    (page) => page.addInitScript(installShowProbe, { shownSelector: target.shownSelector }),
  );
}

/**
 * In every document of the tab: keeps the first touch's timestamp and the moment the first
 * click reached the window unstopped (the shell's keeper stops the taps it keeps), as epoch
 * milliseconds.
 */
function installClickProbe(): void {
  // No inner named functions: the bench's compiler would wrap them in a helper the page lacks.
  const store = window.sessionStorage;
  window.addEventListener(
    "touchstart",
    (event) => {
      if (store.getItem("bench.touch") !== null) return;
      store.setItem("bench.touch", String(performance.timeOrigin + event.timeStamp));
    },
    { capture: true, passive: true },
  );
  window.addEventListener("click", () => {
    if (store.getItem("bench.click") !== null) return;
    store.setItem("bench.click", String(performance.timeOrigin + performance.now()));
  });
}

/** One touch on the tile once the tiles have painted; milliseconds until a handler had it. */
async function touchToClick(browser: Browser, cpu: number, target: Target): Promise<number> {
  return withThrottledPage(
    browser,
    cpu,
    async (page) => {
      await page.goto(target.url, { waitUntil: "commit" });
      // Painted: the tile images decoded, then a frame and the task after it.
      await page.waitForFunction(async () => {
        const images = [...document.querySelectorAll("img")];
        if (images.length === 0) return false;
        await Promise.all(images.map((img) => img.decode().catch(() => {})));
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        return true;
      });
      await page.touchscreen.tap(target.tap.x, target.tap.y);
      await page
        .waitForFunction(() => sessionStorage.getItem("bench.click") !== null, null, {
          timeout: Number(process.env.BENCH_DEADLINE ?? 60_000),
        })
        .catch(async (error: unknown) => {
          const state = await page.evaluate(() => ({
            url: location.href,
            store: { ...sessionStorage },
            root: [...(document.getElementById("root")?.attributes ?? [])].map((a) => a.name),
          }));
          throw new Error(
            `${target.url}: the touch reached no click handler ${JSON.stringify(state)}: ${String(error)}`,
          );
        });
      const { touch, click } = await page.evaluate(() => ({
        touch: Number(sessionStorage.getItem("bench.touch")),
        click: Number(sessionStorage.getItem("bench.click")),
      }));
      return click - touch;
    },
    (page) => page.addInitScript(installClickProbe),
  );
}

/** Loads a page cold and reads its last largest-contentful-paint entry once it has settled. */
async function lcpOf(browser: Browser, cpu: number, url: string, ready: string): Promise<number> {
  return withThrottledPage(
    browser,
    cpu,
    async (page) => {
      await page.goto(url);
      await page.waitForSelector(ready);
      await page.waitForFunction(
        () => [...document.images].every((img) => img.complete) && document.images.length > 0,
      );
      await page.waitForLoadState("networkidle");
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))),
      );
      return page.evaluate(() => (window as unknown as { lcp: number }).lcp);
    },
    (page) =>
      page.addInitScript(() => {
        const w = window as unknown as { lcp: number };
        w.lcp = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.lcp = entry.startTime;
        }).observe({ type: "largest-contentful-paint", buffered: true });
      }),
  );
}

async function tileCentre(page: Page, url: string): Promise<{ x: number; y: number }> {
  await page.goto(url);
  const box = await page
    .getByRole("button", { name: "Islamic Radio" })
    .or(page.getByRole("link", { name: "Islamic Radio" }))
    .first()
    .boundingBox();
  if (!box) throw new Error(`${url}: no "Islamic Radio" tile`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function main(): Promise<void> {
  const outDir = await benchBuild();
  const app = await previewBuild(outDir);
  const floor = await serveFloor(
    outDir,
    () =>
      new Map([
        ["/", floorHome({ "Islamic Radio": "/radio" })],
        ["/radio", floorList("Islamic Radio", stationCount)],
      ]),
  );
  const browser = await launchBrowser();
  try {
    const appTarget: Target = {
      url: app.url,
      shownSelector: `section[data-route="${radioRoute}"]:not([hidden]) li`,
      tap: await withThrottledPage(browser, 1, (page) => tileCentre(page, app.url)),
    };
    const floorTarget: Target = {
      url: `${floor.url}/`,
      shownSelector: 'body[data-page="list"] li',
      tap: await withThrottledPage(browser, 1, (page) => tileCentre(page, `${floor.url}/`)),
    };
    const rows: Row[] = [];
    for (const cpu of cpuRates()) {
      const lcp = await interleave(
        rounds,
        () => lcpOf(browser, cpu, app.url, "[data-testid=dashboard] img"),
        () => lcpOf(browser, cpu, `${floor.url}/`, "img"),
      );
      rows.push({
        measure: "cold start: home LCP",
        cpu,
        app: median(lcp.app),
        floor: median(lcp.floor),
        unit: "ms",
        aim: "ratio ≤ 1.5",
        samples: rounds,
      });
      const tap = await interleave(
        rounds,
        () => tapUntilShown(browser, cpu, appTarget),
        () => tapUntilShown(browser, cpu, floorTarget),
      );
      rows.push({
        measure: "cold start: first byte until the tapped page shows (taps from first paint)",
        cpu,
        app: median(tap.app),
        floor: median(tap.floor),
        unit: "ms",
        aim: "ratio ≤ 1.5",
        samples: rounds,
      });
      const click = await interleave(
        rounds,
        () => touchToClick(browser, cpu, appTarget),
        () => touchToClick(browser, cpu, floorTarget),
      );
      rows.push({
        measure: "cold start: a touch on a tile as soon as the tiles paint until its click handler",
        cpu,
        app: median(click.app),
        floor: median(click.floor),
        unit: "ms",
        aim: "app ≤ 50 ms at 4×",
        samples: rounds,
      });
    }
    printTable("Cold start (Pixel 7 viewport, fresh context per sample)", rows);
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
