// Runs every check: typecheck, lint, unit and component tests, build, end-to-end in Chromium.
// Ends with one line "N passed, N failed" over the unit and end-to-end tests.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

/**
 * Counts tests, while ok below records failed commands: a failed typecheck leaves these numbers
 * alone but still makes the exit status 1.
 */
const results = { passed: 0, failed: 0 };
let ok = true;

/**
 * Blocks until the command ends, so steps run in order. The extra env entries win over inherited
 * ones. A command killed by a signal has a null status and counts as failed.
 */
function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (result.status !== 0) {
    ok = false;
    console.log(`✗ ${title} failed (exit ${result.status ?? result.signal})`);
  }
  return result.status === 0;
}

/**
 * Null stands for a missing or unparsable report, which the callers below count as one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

function ensureChromium() {
  if (findChromium()) return true;
  // getuid does not exist on Windows, hence the optional call; there isRoot is false and the user
  // gets the instructions.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error("Chromium is missing. Install Debian's package, then run the tests again:");
    console.error("  sudo apt-get install -y chromium");
    console.error("(or set CHROMIUM_PATH to a Chromium binary)");
    return false;
  }
  console.log("Chromium is missing: installing Debian's chromium package");
  run("apt-get update", "apt-get", ["update", "-qq"]);
  return (
    run("apt-get install chromium", "apt-get", ["install", "-y", "-qq", "chromium"], {
      DEBIAN_FRONTEND: "noninteractive",
    }) && Boolean(findChromium())
  );
}

// Outside test-results/: Playwright empties that folder when it starts.
rmSync(".local/test-summary", { recursive: true, force: true });
// The folder was removed first, so a unit.json found later comes from this run and not from an
// earlier one.
mkdirSync(".local/test-summary", { recursive: true });
const chromium = ensureChromium();
if (!chromium) process.exit(1);

run("packaged assets", "npx", ["tsx", "scripts/assets/generate.ts"]);
run("typecheck", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
run("lint and format", "npx", ["biome", "check", "."]);

run("unit and component tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile=.local/test-summary/unit.json",
]);
const unit = readJson(".local/test-summary/unit.json");
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
} else {
  results.failed += 1;
}

// The end-to-end build carries the harness pages of e2e/harness/.
if (run("build", "npx", ["vite", "build"], { E2E_HARNESS: "1" })) {
  run("end-to-end tests in Chromium", "npx", ["playwright", "test"]);
  const e2e = readJson("test-results/e2e.json");
  if (e2e?.stats) {
    // Flaky tests passed on a retry and count as passed: 40 expected and 2 flaky give 42. Skipped
    // tests are in neither total.
    results.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    results.failed += e2e.stats.unexpected ?? 0;
  } else {
    results.failed += 1;
  }
} else {
  // The build failed, so the end-to-end tests did not run; that adds one failure.
  results.failed += 1;
}

if (!existsSync(".local/test-summary/unit.json")) ok = false;
console.log(`\n${results.passed} passed, ${results.failed} failed`);
// Both conditions are needed: after a lint failure the line can read "0 failed" while ok is false,
// and the status is 1.
process.exit(ok && results.failed === 0 ? 0 : 1);
