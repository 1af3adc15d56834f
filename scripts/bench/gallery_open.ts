// First gallery open: from the tap on the "Wallpapers" tile of a live home until the grid's
// visible thumbnails are painted.
//
// At 1× and 4× CPU (BENCH_CPU), Pixel 7 viewport, fresh context per sample, app and floor
// interleaved. The floor: the static home whose tile links to a static grid of the same
// pictures made at grid size (536 px squares, 204 CSS px at 2.625×), lazily loaded below the
// first screen.
//
//   npm run bench:gallery [-- rounds]     # builds into .local/bench-dist first
//   BENCH_OUT=dist npm run bench:gallery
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
import { floorGrid, floorHome } from "./lib/floor_pages";
import { floorThumbnails, galleryPictures, gallerySection, waitForLiveHome } from "./lib/gallery";
import { interleave, median, printTable, type Row } from "./lib/report";
import { serveFloor } from "./lib/static_server";

const rounds = roundsArg(5);
/** The grid counts as shown once at least this many of its pictures are on screen, all painted. */
const minVisible = 4;

/**
 * In every document of the tab: the first touch after arming, and the moment every grid
 * picture on screen had loaded and could be seen (a frame, then a task after it).
 */
function installGalleryProbe({ images, minVisible }: { images: string; minVisible: number }): void {
  const store = window.sessionStorage;
  window.addEventListener(
    "touchstart",
    (event) => {
      if (store.getItem("bench.armed") && store.getItem("bench.tap") === null) {
        store.setItem("bench.tap", String(performance.timeOrigin + event.timeStamp));
      }
    },
    { capture: true, passive: true },
  );
  // No named inner functions: the bundler's name helpers do not exist in the page.
  const poll = setInterval(() => {
    if (store.getItem("bench.tap") === null || store.getItem("bench.shown") !== null) return;
    const onScreen = [...document.querySelectorAll<HTMLImageElement>(images)].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    const painted =
      onScreen.length >= minVisible &&
      onScreen.every(
        (img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== "0",
      );
    if (!painted) return;
    clearInterval(poll);
    requestAnimationFrame(() =>
      setTimeout(
        () => store.setItem("bench.shown", String(performance.timeOrigin + performance.now())),
        0,
      ),
    );
  }, 16);
}

interface Target {
  readonly url: string;
  readonly images: string;
  readonly live: (page: Page) => Promise<void>;
}

async function tileCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page
    .getByRole("button", { name: "Wallpapers" })
    .or(page.getByRole("link", { name: "Wallpapers" }))
    .first()
    .boundingBox();
  if (!box) throw new Error('No "Wallpapers" tile');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function firstOpen(browser: Browser, cpu: number, target: Target): Promise<number> {
  return withThrottledPage(
    browser,
    cpu,
    async (page) => {
      await page.goto(target.url);
      await target.live(page);
      const { x, y } = await tileCentre(page);
      await page.evaluate(() => sessionStorage.setItem("bench.armed", "1"));
      await page.touchscreen.tap(x, y);
      const deadline = Date.now() + Number(process.env.BENCH_DEADLINE ?? 60_000);
      for (;;) {
        const times = await page
          .evaluate(() => ({
            tap: sessionStorage.getItem("bench.tap"),
            shown: sessionStorage.getItem("bench.shown"),
          }))
          .catch(() => ({ tap: null, shown: null }));
        if (times.tap !== null && times.shown !== null)
          return Number(times.shown) - Number(times.tap);
        if (Date.now() > deadline) {
          const seen = await page.evaluate((images) => {
            const all = [...document.querySelectorAll<HTMLImageElement>(images)];
            return {
              store: { ...sessionStorage },
              images: all
                .filter((img) => {
                  const b = img.getBoundingClientRect();
                  return (
                    b.width > 0 &&
                    b.bottom > 0 &&
                    b.top < innerHeight &&
                    !(img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== "0")
                  );
                })
                .map((img) => {
                  const box = img.getBoundingClientRect();
                  return `${img.src.slice(-40)} ${Math.round(box.top)}/${Math.round(box.width)} complete=${img.complete} w=${img.naturalWidth} op=${getComputedStyle(img).opacity}`;
                }),
            };
          }, target.images);
          throw new Error(`${target.url}: the grid never showed ${JSON.stringify(seen)}`);
        }
        await sleep(50);
      }
    },
    (page) => page.addInitScript(installGalleryProbe, { images: target.images, minVisible }),
  );
}

async function main(): Promise<void> {
  const outDir = await benchBuild();
  const app = await previewBuild(outDir);
  const browser = await launchBrowser();
  const pictures = await galleryPictures(browser, app.url, outDir);
  const thumbs = floorThumbnails(outDir, pictures);
  const pages = new Map([
    ["/", floorHome({ Wallpapers: "/gallery" })],
    ["/gallery", floorGrid("Wallpapers", [...thumbs.keys()])],
  ]);
  const floor = await serveFloor(outDir, () => pages, thumbs);
  try {
    const appTarget: Target = {
      url: app.url,
      images: `${gallerySection} img`,
      live: waitForLiveHome,
    };
    const floorTarget: Target = {
      url: `${floor.url}/`,
      images: 'body[data-page="grid"] img',
      live: (page) => page.waitForLoadState("networkidle"),
    };
    const rows: Row[] = [];
    for (const cpu of cpuRates()) {
      const open = await interleave(
        rounds,
        () => firstOpen(browser, cpu, appTarget),
        () => firstOpen(browser, cpu, floorTarget),
      );
      rows.push({
        measure: "gallery first open: tap until visible thumbnails painted",
        cpu,
        app: median(open.app),
        floor: median(open.floor),
        unit: "ms",
        aim: "ratio ≤ 1.5",
        samples: rounds,
      });
    }
    printTable("First gallery open (Pixel 7 viewport, fresh context per sample)", rows);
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
