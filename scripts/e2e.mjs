// One end-to-end run on ports of its own: picks free loopback ports for the preview server and
// every local service, builds the app (with the harness pages) into its own folder pointing at
// those services, then runs Playwright there. A running `npm start`, or another run, is not in
// the way. Arguments go to Playwright: `npm run test:e2e -- e2e/gallery.e2e.ts`.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildHostEnv, pickFreePorts, portEnv } from "./e2e_ports.mjs";

export const E2E_OUT_DIR = ".local/e2e-dist";
/** Where Playwright's JSON report of a run lands (beside the build folder). */
export const E2E_REPORT = `${E2E_OUT_DIR}-results/e2e.json`;

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/** Builds the app for a run on these ports into the run's own folder; answers the exit status. */
export function buildForRun(ports) {
  return run(
    "npx",
    ["vite", "build", "--logLevel", "warn", "--outDir", E2E_OUT_DIR, "--emptyOutDir"],
    { E2E_HARNESS: "1", ...buildHostEnv(ports) },
  );
}

/** Runs Playwright against that build on these ports; answers the exit status. */
export function playwrightForRun(ports, playwrightArgs = []) {
  rmSync(E2E_REPORT, { force: true });
  return run("npx", ["playwright", "test", ...playwrightArgs], {
    ...portEnv(ports),
    E2E_OUT: E2E_OUT_DIR,
  });
}

export async function pickRunPorts() {
  const ports = await pickFreePorts();
  const list = Object.entries(ports).map(([name, port]) => `${name} ${port}`);
  console.log(`End-to-end ports: ${list.join(", ")}`);
  return ports;
}

async function main(playwrightArgs) {
  const ports = await pickRunPorts();
  const built = buildForRun(ports);
  return built === 0 ? playwrightForRun(ports, playwrightArgs) : built;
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
