import { describe, expect, it } from "vitest";
import { e2eTests, type StepResult, summarize } from "./test_summary.mjs";

const passedChecks: StepResult[] = [
  { title: "typecheck", outcome: "passed" },
  { title: "lint and format", outcome: "passed" },
];
const unit = (passed: number, failed: number, outcome: StepResult["outcome"] = "passed") => ({
  title: "unit and component tests",
  outcome,
  tests: { passed, failed },
});

type Case = [name: string, steps: StepResult[], line: string, exitCode: 0 | 1];

const cases: Case[] = [
  // Everything ran and passed: checks count one each, test steps their tests.
  ["all green", [...passedChecks, unit(10, 0)], "12 passed, 0 failed", 0],
  // A failed check step is a failure even when every test passed.
  [
    "typecheck fails",
    [{ title: "typecheck", outcome: "failed" }, passedChecks[1] as StepResult, unit(10, 0)],
    "11 passed, 1 failed",
    1,
  ],
  [
    "lint fails",
    [passedChecks[0] as StepResult, { title: "lint and format", outcome: "failed" }],
    "1 passed, 1 failed",
    1,
  ],
  // A step that never ran because an earlier one failed counts too.
  [
    "build fails, end-to-end not run",
    [
      { title: "build", outcome: "failed" },
      { title: "end-to-end tests in Chromium", outcome: "not run" },
    ],
    "0 passed, 2 failed",
    1,
  ],
  // Failing tests count one by one.
  ["two unit tests fail", [unit(8, 2, "failed")], "8 passed, 2 failed", 1],
  // A runner that exits non-zero without a failing test (a file that does not load).
  ["runner fails with no failing test", [unit(8, 0, "failed")], "8 passed, 1 failed", 1],
  // A test step whose report is missing.
  [
    "no report",
    [{ title: "unit and component tests", outcome: "failed", tests: null }],
    "0 passed, 1 failed",
    1,
  ],
];

describe("the test summary", () => {
  it.each(cases)("%s", (_name, steps, line, exitCode) => {
    const summary = summarize(steps);
    expect(summary.line).toBe(line);
    expect(summary.exitCode).toBe(exitCode);
  });

  it("names every step that failed or did not run", () => {
    const summary = summarize([
      { title: "typecheck", outcome: "failed" },
      unit(3, 1, "failed"),
      { title: "end-to-end tests in Chromium", outcome: "not run" },
    ]);
    expect(summary.problems).toEqual([
      "typecheck: failed",
      "unit and component tests: 1 failed",
      "end-to-end tests in Chromium: not run",
    ]);
  });
});

describe("the end-to-end tests of a report", () => {
  it.each([
    [
      "all expected",
      { expected: 5, unexpected: 0, flaky: 0, skipped: 0 },
      { passed: 5, failed: 0 },
    ],
    ["failed ones", { expected: 3, unexpected: 2, flaky: 0 }, { passed: 3, failed: 2 }],
    // Passed only on a retry: it failed once, and says so.
    ["flaky ones", { expected: 4, unexpected: 0, flaky: 1 }, { passed: 4, failed: 1 }],
    ["an empty report", {}, { passed: 0, failed: 0 }],
  ])("%s", (_name, stats, tests) => {
    expect(e2eTests(stats)).toEqual(tests);
  });

  it("a run whose only fault is a flaky test does not end in 0 failed", () => {
    const e2e = { title: "end-to-end tests in Chromium", outcome: "passed" as const };
    const summary = summarize([{ ...e2e, tests: e2eTests({ expected: 9, flaky: 1 }) }]);
    expect(summary.line).toBe("9 passed, 1 failed");
    expect(summary.exitCode).toBe(1);
  });
});
