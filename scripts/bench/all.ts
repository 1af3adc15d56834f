// Runs every benchmark on one build, one after the other, each printing its own table.
//
//   npm run bench:all [-- rounds]         # builds into .local/bench-dist once
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { benchBuild, root } from "./lib/browser";

const benches = [
  "cold_start",
  "gallery_open",
  "viewer_swipe",
  "tap_to_sound",
  "home_js",
  "first_visit",
];
const outDir = await benchBuild();
const args = process.argv.slice(2);
let failed = false;
for (const bench of benches) {
  const run = spawnSync("npx", ["tsx", resolve(import.meta.dirname, `${bench}.ts`), ...args], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, BENCH_OUT: outDir },
  });
  if (run.status !== 0) {
    console.error(`${bench} failed (exit ${run.status})`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
