/*
 * Starts the local services, prints their addresses and keeps the process alive until SIGINT or
 * SIGTERM closes them. Importers get startLocalServices and DEFAULT_PORTS without starting
 * anything, because main() runs only when this module is the script given to Node.
 */
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { startLocalServices } from "./start";

export { DEFAULT_PORTS } from "./ports";
export { startLocalServices } from "./start";

async function main(): Promise<void> {
  const services = await startLocalServices();
  const crashDsn = services.urls.crash.replace("://", `://${services.crash.publicKey}@`);
  console.log(`audio host:          ${services.urls.audio}/wp-content/uploads/2022/08/<name>.mp3`);
  console.log(`radio host:          ${services.urls.radio}/radio/<station>`);
  console.log(`crash-report ingest: ${services.urls.crash} (DSN ${crashDsn}/<project>)`);
  console.log(`storefront:          ${services.storefront.url}/api/2022-01/graphql.json`);
  console.log(`ad control:          ${services.adControl.url}/v3/ping/`);
  // scripts/start.mjs waits for this line.
  console.log("local services ready");

  let stopping = false;
  const stop = (signal: string) => {
    // A repeated signal during a slow close returns here, so close() is called once and its
    // outcome alone sets the exit status.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping local services`);
    services.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", () => stop("SIGINT"));
  process.on("SIGTERM", () => stop("SIGTERM"));
}

// Run only as the entry point: tests and Playwright import startLocalServices from here too.
const entry = process.argv[1];
if (entry !== undefined && fileURLToPath(import.meta.url) === resolve(entry)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
