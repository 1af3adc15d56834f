// JavaScript the home route needs: the gzip size of every script the page fetched until the
// home dashboard was live (drawn by the app, the prerendered shell replaced). Scripts fetched after that
// (idle preloads of activity code, services that start late) are listed apart and not counted.
// The floor, a static page, needs none. Bytes do not depend on the CPU, so this runs once.
//
//   npm run bench:home-js                 # builds into .local/bench-dist first
//   BENCH_OUT=dist npm run bench:home-js
import { gzipSync } from "node:zlib";
import { benchBuild, launchBrowser, previewBuild, withThrottledPage } from "./lib/browser";
import { waitForLiveHome } from "./lib/gallery";
import { printTable } from "./lib/report";

const aimKiB = 100;

interface Script {
  readonly url: string;
  readonly gzip: number;
  readonly beforeLive: boolean;
}

async function main(): Promise<void> {
  const outDir = await benchBuild();
  const app = await previewBuild(outDir);
  const browser = await launchBrowser();
  try {
    const scripts = await withThrottledPage(browser, 1, async (page) => {
      const seen: Promise<Script>[] = [];
      let live = false;
      page.on("response", (response) => {
        // By type, not by how it was requested: a module preload is JavaScript the route loads too.
        if (!/javascript/.test(response.headers()["content-type"] ?? "")) return;
        const beforeLive = !live;
        seen.push(
          response
            .body()
            .catch(() => Buffer.alloc(0))
            .then((body) => ({ url: response.url(), gzip: gzipSync(body).length, beforeLive })),
        );
      });
      await page.goto(app.url);
      await waitForLiveHome(page);
      live = true;
      await page.waitForTimeout(2000); // what idle time brings, listed apart
      return Promise.all(seen);
    });
    const kib = (bytes: number) => bytes / 1024;
    const home = scripts.filter((s) => s.beforeLive);
    const later = scripts.filter((s) => !s.beforeLive);
    const total = home.reduce((sum, s) => sum + s.gzip, 0);
    printTable("Home-route JavaScript (gzip)", [
      {
        measure: "home-route JavaScript, gzip",
        cpu: undefined,
        app: kib(total),
        floor: 0,
        unit: "KiB",
        aim: `≤ ${aimKiB} KiB`,
        samples: 1,
      },
    ]);
    for (const [title, list] of [
      ["until the home was live", home],
      ["after, not counted", later],
    ] as const) {
      console.log(`  ${title}:`);
      for (const s of [...list].sort((a, b) => b.gzip - a.gzip)) {
        console.log(`    ${kib(s.gzip).toFixed(1).padStart(6)} KiB  ${new URL(s.url).pathname}`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
