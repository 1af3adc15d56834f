// Runs every check: packaged assets, typecheck, lint, unit and component tests, build,
// end-to-end in Chromium. The run has ports and folders of its own (scripts/e2e.mjs), so it
// runs beside `npm start` or another run. Ends with one line "N passed, N failed"
// (scripts/test_summary.mjs): every failed or skipped step counts there, and the exit status is
// 0 only with "0 failed".
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./chromium.mjs";
import { buildForRun, createRun, finishRun, pickRunPorts, playwrightForRun } from "./e2e.mjs";
import { e2eTests, summarize } from "./test_summary.mjs";

/**
 * Filled in running order by record and skip, then read once by summarize at the end.
 */
const steps = [];

function outcomeOf(status) {
  return status === 0 ? "passed" : "failed";
}

/**
 * With tests null, summarize counts the step as one check; with an object it adds the step's test
 * counts. The returned boolean lets a later step depend on this one.
 */
function record(title, status, tests = null) {
  const outcome = outcomeOf(status);
  if (outcome === "failed") console.log(`✗ ${title} failed (exit ${status})`);
  steps.push({ title, outcome, tests });
  return outcome === "passed";
}

/**
 * "not run" adds one failure to the summary, so a skipped step keeps the exit status from being 0.
 */
function skip(title) {
  console.log(`✗ ${title} not run`);
  steps.push({ title, outcome: "not run" });
}

/**
 * Runs the command and returns its status without recording it; the caller passes that to record.
 * A null status, from a signal or a command that could not start, becomes 1.
 */
function exec(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

function chromiumFound() {
  try {
    return Boolean(findChromium());
  } catch (error) {
    // A CHROMIUM_PATH that names no file: said in one line, and nothing is installed for it.
    console.error(`✗ ${error instanceof Error ? error.message : error}`);
    return null;
  }
}

function ensureChromium() {
  const found = chromiumFound();
  if (found !== false) return found === true;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error("Chromium is missing. Install Debian's package, then run the tests again:");
    console.error("  sudo apt-get install -y chromium");
    console.error("(or set CHROMIUM_PATH to a Chromium binary)");
    return false;
  }
  console.log("Chromium is missing: installing Debian's chromium package");
  const env = { DEBIAN_FRONTEND: "noninteractive" };
  return (
    exec("apt-get update", "apt-get", ["update", "-qq"], env) === 0 &&
    exec("apt-get install chromium", "apt-get", ["install", "-y", "-qq", "chromium"], env) === 0 &&
    chromiumFound() === true
  );
}

const run = createRun();
// Outside Playwright's results folder: Playwright empties that folder when it starts.
const unitReport = join(run.dir, "unit.json");
const chromium = ensureChromium();
// Its own lines said what is missing.
steps.push({ title: "Chromium", outcome: chromium ? "passed" : "failed" });

record("packaged assets", exec("packaged assets", "npx", ["tsx", "scripts/assets/generate.ts"]));
record("typecheck", exec("typecheck", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]));
record("lint and format", exec("lint and format", "npx", ["biome", "check", "."]));

const unitStatus = exec("unit and component tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile=${unitReport}`,
]);
const unit = readJson(unitReport);
record(
  "unit and component tests",
  unitStatus,
  unit ? { passed: unit.numPassedTests ?? 0, failed: unit.numFailedTests ?? 0 } : null,
);

const ports = await pickRunPorts();
console.log("\n▶ build");
const built = record("build", buildForRun(run, ports));
if (built && chromium) {
  console.log("\n▶ end-to-end tests in Chromium");
  const e2eStatus = playwrightForRun(run, ports);
  const stats = readJson(run.report)?.stats;
  record("end-to-end tests in Chromium", e2eStatus, stats ? e2eTests(stats) : null);
} else {
  skip("end-to-end tests in Chromium");
}

const summary = summarize(steps);
finishRun(run, summary.exitCode === 0);
if (summary.problems.length > 0)
  console.log(`\n${summary.problems.map((p) => `✗ ${p}`).join("\n")}`);
console.log(`\n${summary.line}`);
process.exit(summary.exitCode);
