import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";
import { e2ePorts } from "./scripts/e2e_ports.mjs";

const executablePath = findChromium() ?? undefined;

// `npm run test:e2e` (scripts/e2e.mjs) gives each run free ports and its own build folder, so
// runs sit beside `npm start` and each other. Run directly, Playwright uses the ports of the
// E2E_PORT and LOCAL_*_PORT variables (scripts/e2e_ports.mjs), else the fixed defaults.
const port = e2ePorts().preview;
const outDir = process.env.E2E_OUT ?? "dist";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: process.env.E2E_OUT ? `${outDir}-results` : "test-results",
  fullyParallel: true,
  workers: 4,
  // No retries: a journey that fails once has failed, and the run says so in its exit status.
  failOnFlakyTests: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ["list"],
    [
      "json",
      { outputFile: process.env.E2E_OUT ? `${outDir}-results/e2e.json` : "test-results/e2e.json" },
    ],
  ],
  globalSetup: "./e2e/global_setup.ts",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: "retain-on-failure",
    // The service worker's first install fetches the whole app shell; journeys that are not
    // about offline use run without it (e2e/offline.e2e.ts allows it).
    serviceWorkers: "block",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath,
      args: [
        "--autoplay-policy=no-user-gesture-required",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  projects: [
    // Most journeys run on an emulated Android phone: several behaviours depend on it.
    { name: "android", use: { ...devices["Pixel 7"], browserName: "chromium" } },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
