/*
 * Runs the `.ci/run` shell script against a fake `npm` and checks its exit status and the last
 * line it prints. Each case writes a stub into a fresh temporary folder, which is removed after
 * all tests.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const ciRun = resolve(import.meta.dirname, "../.ci/run");
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** Runs .ci/run with an `npm` on PATH whose `test` prints `output` and exits with `status`. */
function ciWith(output: string, status: number) {
  const bin = mkdtempSync(join(tmpdir(), "ci-run-"));
  dirs.push(bin);
  const npm = join(bin, "npm");
  // Any call other than `npm test` exits 0 silently. The output sits in double quotes in the
  // shell, so `$` or backticks in it would be expanded.
  writeFileSync(
    npm,
    `#!/bin/sh\nif [ "$1" = "test" ]; then printf '%s\\n' ${JSON.stringify(output)}; exit ${status}; fi\nexit 0\n`,
  );
  chmodSync(npm, 0o755);
  // The stub's folder comes first on PATH, so it shadows the real npm while other commands still
  // resolve.
  const result = spawnSync("sh", [ciRun], {
    encoding: "utf8",
    env: { ...process.env, PATH: `${bin}:${process.env.PATH ?? ""}` },
  });
  // Without the trim, the final newline would make the last line empty.
  const lines = result.stdout.trim().split("\n");
  return { status: result.status, last: lines[lines.length - 1] };
}

type Case = [name: string, output: string, npmStatus: number, ciStatus: number, last: string];

const cases: Case[] = [
  ["all passed", "12 passed, 0 failed", 0, 0, "12 passed, 0 failed"],
  ["failures in the summary", "10 passed, 2 failed", 1, 1, "10 passed, 2 failed"],
  // The exit status wins over a summary that claims success.
  ["non-zero exit, clean summary", "12 passed, 0 failed", 1, 1, "12 passed, 1 failed"],
  ["no summary at all", "something broke", 1, 1, "0 passed, 1 failed"],
  ["exit 0 but no summary", "done", 0, 1, "0 passed, 1 failed"],
];

describe(".ci/run", () => {
  it.each(cases)("%s", (_name, output, npmStatus, ciStatus, last) => {
    const result = ciWith(output, npmStatus);
    expect(result.status).toBe(ciStatus);
    expect(result.last).toBe(last);
  });
});
