/**
 * Types the plain JavaScript summary module for its TypeScript callers: step results go in, and
 * counts, problem texts, a closing line and an exit status come out.
 */
export type Outcome = "passed" | "failed" | "not run";
export interface StepResult {
  readonly title: string;
  readonly outcome: Outcome;
  readonly tests?: { readonly passed: number; readonly failed: number } | null;
}
export interface Summary {
  readonly passed: number;
  readonly failed: number;
  readonly problems: readonly string[];
  readonly line: string;
  /**
   * 0 exactly when `failed` is 0.
   */
  readonly exitCode: 0 | 1;
}
export function summarize(steps: readonly StepResult[]): Summary;
export function e2eTests(stats: {
  readonly expected?: number;
  readonly unexpected?: number;
  readonly flaky?: number;
}): { passed: number; failed: number };
