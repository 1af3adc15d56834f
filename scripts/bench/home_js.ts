// JavaScript the home route needs: the gzip size of every script the page asked for before the
// home dashboard was live (drawn by the app: the moment #root loses the prerendered shell's
// marker). Scripts asked for after that (idle preloads of activity code, services that start
// after the first view) are listed apart and not counted.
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
    const scripts = await withThrottledPage(
      browser,
      1,
      async (page) => {
        const seen: Promise<{ url: string; gzip: number; askedAt: number }>[] = [];
        page.on("response", (response) => {
          // By type, not by how it was requested: a module preload is JavaScript the route loads too.
          if (!/javascript/.test(response.headers()["content-type"] ?? "")) return;
          const askedAt = response.request().timing().startTime;
          seen.push(
            response
              .body()
              .catch(() => Buffer.alloc(0))
              .then((body) => ({ url: response.url(), gzip: gzipSync(body).length, askedAt })),
          );
        });
        await page.goto(app.url);
        await waitForLiveHome(page);
        await page.waitForTimeout(2000); // what idle time brings, listed apart
        const liveAt = await page.evaluate(() => (window as { benchLiveAt?: number }).benchLiveAt);
        if (liveAt === undefined) throw new Error("the home never went live");
        return (await Promise.all(seen)).map(
          (s): Script => ({ url: s.url, gzip: s.gzip, beforeLive: s.askedAt < liveAt }),
        );
      },
      (page) =>
        page.addInitScript(() => {
          const w = window as { benchLiveAt?: number };
          // Noted in the task that removes the shell's marker (the app's first render), not
          // at a later look: a script the app asks for right after it is not the home's.
          // (No named inner functions: the runner would wrap them in a helper the page lacks.)
          const observer = new MutationObserver(() => {
            const root = document.getElementById("root");
            if (!root || root.hasAttribute("data-shell")) return;
            w.benchLiveAt = Date.now();
            observer.disconnect();
          });
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            attributeFilter: ["data-shell"],
          });
        }),
    );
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
