// Fixtures for journeys against the built app on a strict static host with the service worker
// on: each test gets a host of its own on a free port (so an origin, and a worker, of its own).
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type BrowserContext, test as base, expect, type Page } from "@playwright/test";
import { type StrictStaticServer, startStrictStaticServer } from "./strict_static_server";

/** The folder the end-to-end build was written to. */
export const builtFolder = resolve(process.env.E2E_OUT ?? "dist");

export interface BuildManifest {
  readonly version: string;
  readonly files: readonly string[];
}

/** The manifest the build wrote into its worker. */
export function manifestOf(folder: string): BuildManifest {
  const worker = readFileSync(resolve(folder, "sw.js"), "utf8");
  const found = /\{"version":"[0-9a-f]+","files":\[[^\]]*\]\}/.exec(worker);
  if (!found) throw new Error(`No manifest in ${folder}/sw.js`);
  return JSON.parse(found[0]) as BuildManifest;
}

/**
 * Requests of the app's own files that failed as the page saw them (the worker's own tries at
 * the network are not the page's).
 */
export function watchAppFailures(context: BrowserContext, origin: string): string[] {
  const failures: string[] = [];
  const ours = (url: string) => url.startsWith(`${origin}/`);
  context.on("requestfailed", (request) => {
    const error = request.failure()?.errorText ?? "";
    // A load the page gave up itself (it reloaded, a picture scrolled away) did not fail.
    if (error === "net::ERR_ABORTED") return;
    if (ours(request.url()) && !request.serviceWorker()) failures.push(`${request.url()} ${error}`);
  });
  context.on("response", (response) => {
    const request = response.request();
    if (ours(response.url()) && !request.serviceWorker() && response.status() >= 400) {
      failures.push(`${response.url()} ${response.status()}`);
    }
  });
  return failures;
}

declare global {
  interface Window {
    policyViolations: string[];
  }
}

/** Notes every Content-Security-Policy violation of the page and its frames. */
export async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = `${event.effectiveDirective} ${event.blockedURI}`;
      (window.top ?? window).policyViolations?.push(report);
    });
  });
}

export const policyViolations = (page: Page) => page.evaluate(() => window.policyViolations);

/** Waits until the service worker is active and controls the page. */
export async function untilWorkerControls(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return Boolean(registration.active && navigator.serviceWorker.controller);
        }),
      // Its install fetches the whole build, which takes a while on a busy machine.
      { timeout: 60_000 },
    )
    .toBe(true);
}

export const test = base.extend<{ host: StrictStaticServer }>({
  serviceWorkers: "allow",
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from it
  host: async ({}, use) => {
    const host = await startStrictStaticServer(builtFolder);
    await use(host);
    await host.close();
  },
  baseURL: async ({ host }, use) => use(host.origin),
});

export { expect };
