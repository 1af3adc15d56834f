// One end-to-end run on ports and folders of its own: picks free loopback ports for the preview
// server and every local service, builds the app (with the harness pages) into the run's own
// folder under .local/e2e-runs/ pointing at those services, then runs Playwright there. A
// running `npm start`, or another run in this checkout, is not in the way. The run's build and
// source maps are removed when it ends; its results (traces, screenshots) only when it passed.
// Arguments go to Playwright: `npm run test:e2e -- e2e/gallery.e2e.ts`.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";
import { buildHostEnv, pickFreePorts, portEnv } from "./e2e_ports.mjs";

const RUNS_DIR = ".local/e2e-runs";

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error?.code === "EPERM";
  }
}

/** Folders of runs whose process is gone (stopped half-way, or kept for their failures). */
function removeEndedRuns(runsDir) {
  let names = [];
  try {
    names = readdirSync(runsDir);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(/^run-(\d+)-/.exec(name)?.[1]);
    if (pid && pid !== process.pid && !isAlive(pid)) {
      rmSync(join(runsDir, name), { recursive: true, force: true });
    }
  }
}

/**
 * The folders of one run: its build, Playwright's results beside it (the config's
 * `<build>-results`) and the build's private source maps.
 */
export function createRun(runsDir = RUNS_DIR) {
  const base = resolve(runsDir);
  mkdirSync(base, { recursive: true });
  removeEndedRuns(base);
  const dir = mkdtempSync(join(base, `run-${process.pid}-`));
  const outDir = join(dir, "dist");
  return {
    dir,
    outDir,
    results: `${outDir}-results`,
    report: `${outDir}-results/e2e.json`,
    sourceMaps: join(dir, "sourcemaps"),
  };
}

/**
 * Ends a run: everything goes, except the journeys' results of a failed run (traces,
 * screenshots: kept until the next run in this checkout starts), which are named.
 */
export function finishRun(runFolders, passed) {
  const kept = passed
    ? []
    : readdirSync(runFolders.dir).filter((name) => /-(results|shots)$/.test(name));
  if (kept.length === 0) {
    rmSync(runFolders.dir, { recursive: true, force: true });
    return;
  }
  for (const name of readdirSync(runFolders.dir)) {
    if (!kept.includes(name)) rmSync(join(runFolders.dir, name), { recursive: true, force: true });
  }
  console.log(`Traces and screenshots of this run: ${runFolders.dir}`);
}

/** Builds the app for a run on these ports into the run's own folder; answers the exit status. */
export function buildForRun(runFolders, ports) {
  // Vite refuses a second build in one checkout at a time; this one has a folder of its own.
  const args = ["--logLevel", "warn", "--outDir", runFolders.outDir, "--bypass-lock"];
  return run("npx", ["vite", "build", ...args], {
    E2E_HARNESS: "1",
    SOURCEMAPS_DIR: runFolders.sourceMaps,
    ...buildHostEnv(ports),
  });
}

/** Runs Playwright against that build on these ports; answers the exit status. */
export function playwrightForRun(runFolders, ports, playwrightArgs = []) {
  return run("npx", ["playwright", "test", ...playwrightArgs], {
    ...portEnv(ports),
    E2E_OUT: runFolders.outDir,
    // Builds a journey makes itself (a second deploy) keep their maps in the run's folder too.
    SOURCEMAPS_DIR: runFolders.sourceMaps,
  });
}

/**
 * Chromium calls a machine offline (`navigator.onLine` false) when loopback is its only network;
 * the journeys where the app tells a lost connection from a failing host then fail.
 */
export function warnIfLoopbackOnly() {
  const outside = Object.values(networkInterfaces())
    .flat()
    .some((address) => address && !address.internal);
  if (!outside) {
    console.log(
      "! This machine's only network is loopback: Chromium reports navigator.onLine false, and journeys that tell a lost connection apart fail (add any network interface)",
    );
  }
}

export async function pickRunPorts() {
  warnIfLoopbackOnly();
  const ports = await pickFreePorts();
  const list = Object.entries(ports).map(([name, port]) => `${name} ${port}`);
  console.log(`End-to-end ports: ${list.join(", ")}`);
  return ports;
}

async function main(playwrightArgs) {
  if (!findChromium()) {
    console.error("Chromium is missing: sudo apt-get install -y chromium (or set CHROMIUM_PATH)");
    return 1;
  }
  const ports = await pickRunPorts();
  const runFolders = createRun();
  let status = 1;
  try {
    status = buildForRun(runFolders, ports);
    if (status === 0) status = playwrightForRun(runFolders, ports, playwrightArgs);
  } finally {
    finishRun(runFolders, status === 0);
  }
  return status;
}

const entry = process.argv[1];
if (entry !== undefined && fileURLToPath(import.meta.url) === resolve(entry)) {
  main(process.argv.slice(2)).then(
    (status) => process.exit(status),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
