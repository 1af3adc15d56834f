// The closing summary of `npm test`. Each check step (assets, typecheck, lint, build) counts as
// one check; a test step counts its tests. A step that failed without a failing test to show
// for it (a crashed runner, a missing report), and a step that never ran because an earlier one
// failed, each count as one failure: the summary can only say "0 failed" when everything ran
// and passed.

/** @typedef {"passed" | "failed" | "not run"} Outcome */

/**
 * @param {readonly { title: string, outcome: Outcome, tests?: { passed: number, failed: number } | null }[]} steps
 */
export function summarize(steps) {
  let passed = 0;
  let failed = 0;
  const problems = [];
  for (const step of steps) {
    const tests = step.tests ?? null;
    if (step.outcome === "not run") {
      failed += 1;
      problems.push(`${step.title}: not run`);
      continue;
    }
    if (tests) {
      passed += tests.passed;
      failed += tests.failed;
      if (step.outcome === "failed" && tests.failed === 0) {
        failed += 1;
        problems.push(`${step.title}: failed with no failing test reported`);
      } else if (tests.failed > 0) {
        problems.push(`${step.title}: ${tests.failed} failed`);
      }
      continue;
    }
    if (step.outcome === "passed") {
      passed += 1;
    } else {
      failed += 1;
      problems.push(`${step.title}: failed`);
    }
  }
  return {
    passed,
    failed,
    problems,
    line: `${passed} passed, ${failed} failed`,
    exitCode: failed === 0 ? 0 : 1,
  };
}

/**
 * The tests of Playwright's JSON report. A test that failed and then passed on a retry
 * ("flaky") failed: it counts as failed, never as passed.
 * @param {{ expected?: number, unexpected?: number, flaky?: number }} stats
 */
export function e2eTests(stats) {
  return {
    passed: stats.expected ?? 0,
    failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0),
  };
}
