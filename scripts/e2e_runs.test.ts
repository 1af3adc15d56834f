// @vitest-environment node
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createRun, finishRun } from "./e2e.mjs";

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so the next test's clean-up starts
// from none.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});
function runsDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "e2e-runs-"));
  dirs.push(dir);
  return dir;
}
/** A run's folders as a build and Playwright leave them. */
function filled(runs: string) {
  const run = createRun(runs);
  // createRun makes only `run.dir` itself; the folders inside it are just paths until something
  // creates them.
  for (const dir of [run.outDir, run.results, run.sourceMaps, `${run.outDir}-shots`]) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, "file"), "x");
  }
  return run;
}

describe("the folders of an end-to-end run", () => {
  it("are the run's own, beside another run of the same checkout", () => {
    const runs = runsDir();
    // Both names carry this process's pid, which createRun's clean-up skips, so the second call
    // leaves the first folder alone; mkdtemp's random suffix keeps them apart.
    const [first, second] = [createRun(runs), createRun(runs)];
    expect(first.dir).not.toBe(second.dir);
    expect(first.report.startsWith(`${first.outDir}-results/`)).toBe(true);
    expect(readdirSync(runs)).toHaveLength(2);
  });

  it("all go when the run passed", () => {
    const runs = runsDir();
    finishRun(filled(runs), true);
    expect(readdirSync(runs)).toEqual([]);
  });

  it("keep only the traces and screenshots of a failed run, and name them", () => {
    const runs = runsDir();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const run = filled(runs);
    finishRun(run, false);
    // `dist` and `sourcemaps` go because only names ending in `-results` or `-shots` are kept.
    expect(readdirSync(run.dir).sort()).toEqual(["dist-results", "dist-shots"]);
    expect(log).toHaveBeenCalledWith(`Traces and screenshots of this run: ${run.dir}`);
  });

  it("of a run that ended are removed when the next one starts; a running one's stay", () => {
    const runs = runsDir();
    // spawnSync returns once the child has exited, so this pid belongs to a finished process.
    const ended = spawnSync("node", ["-e", "process.pid"]).pid;
    const left = join(runs, `run-${ended}-abc`);
    // The parent process is alive and is not this one, so the folder stays because of the liveness
    // check, not the skip for the run's own pid.
    const running = join(runs, `run-${process.ppid}-def`);
    for (const dir of [left, running]) mkdirSync(dir);
    createRun(runs);
    expect(existsSync(left)).toBe(false);
    expect(existsSync(running)).toBe(true);
  });
});
