/*
 * Types the steps of an end-to-end run for TypeScript callers: the ports and folders picked first
 * go to the build, then to Playwright, each answering an exit status, and finishRun clears up.
 */
import type { E2ePorts } from "./e2e_ports.mjs";

export interface RunFolders {
  readonly dir: string;
  readonly outDir: string;
  readonly results: string;
  readonly report: string;
  readonly sourceMaps: string;
}
export function createRun(runsDir?: string): RunFolders;
export function finishRun(runFolders: RunFolders, passed: boolean): void;
export function buildForRun(runFolders: RunFolders, ports: E2ePorts): number;
export function playwrightForRun(
  runFolders: RunFolders,
  ports: E2ePorts,
  playwrightArgs?: readonly string[],
): number;
export function warnIfLoopbackOnly(): void;
export function pickRunPorts(): Promise<E2ePorts>;
