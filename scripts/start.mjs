// Builds the app, starts the local services and serves the app on loopback.
import { spawn, spawnSync } from "node:child_process";

function must(title, command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`${title} failed`);
    process.exit(result.status ?? 1);
  }
}

must("Generating packaged assets", "npx", ["tsx", "scripts/assets/generate.ts"]);
must("Building the app", "npx", ["vite", "build", "--logLevel", "warn"]);

const children = [
  spawn("npx", ["tsx", "local-services/main.ts"], { stdio: "inherit" }),
  spawn("npx", ["vite", "preview", "--host", "127.0.0.1", "--port", "4173", "--strictPort"], {
    stdio: ["ignore", "ignore", "inherit"],
  }),
];

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) {
  child.on("exit", (code) => {
    if (code) {
      console.error("A service stopped; shutting down");
      stop();
    }
  });
}

setTimeout(() => {
  console.log("\nTavesko & Lorimba is running. Open http://127.0.0.1:4173 (Ctrl+C stops it)");
}, 1500);
