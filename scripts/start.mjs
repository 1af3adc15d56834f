// Builds the app, starts the local services and serves the app on loopback (`npm start`); with
// --dev, Vite's dev server instead of the build (`npm run dev`). Prints the address once the
// app answers. When a child stops on its own (a port already taken, a failed build), every
// other child is stopped too and the command exits non-zero; Ctrl+C or a SIGTERM stops them all.
import { spawn, spawnSync } from "node:child_process";
import { stripVTControlCharacters } from "node:util";
import { LOOPBACK } from "./e2e_ports.mjs";

const dev = process.argv.includes("--dev");
const APP_PORT = dev ? 5173 : 4173;
const APP_URL = `http://${LOOPBACK}:${APP_PORT}`;
/** How long the app and the services may take to answer before start-up counts as failed. */
const READY_TIMEOUT_MS = 60_000;
/** How long a child may take to stop after SIGTERM before it is killed. */
const STOP_GRACE_MS = 5_000;
/** The line the local services print once every host listens (local-services/main.ts). */
const SERVICES_READY = "local services ready";

function must(title, command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`${title} failed`);
    process.exit(result.status || 1);
  }
}

must("Generating packaged assets", "npx", ["tsx", "scripts/assets/generate.ts"]);
if (!dev) must("Building the app", "npx", ["vite", "build", "--logLevel", "warn"]);

/** @type {{ name: string, child: import("node:child_process").ChildProcess, exited: boolean }[]} */
const children = [];
let stopping = false;

/**
 * Each child leads its own process group (detached), so stopping it reaches what it started
 * (npx starts node, which starts the server) and a terminal's Ctrl+C reaches it only through us.
 * `echo` says whether its output lines are shown; `seen(text)` resolves once a line holds text.
 */
function startChild(name, command, args, echo) {
  const child = spawn(command, args, { detached: true, stdio: ["ignore", "pipe", "inherit"] });
  const entry = { name, child, exited: false };
  children.push(entry);
  const waiters = [];
  let pending = "";
  child.stdout.on("data", (chunk) => {
    pending += chunk.toString();
    const lines = pending.split("\n");
    pending = lines.pop() ?? "";
    for (const line of lines) {
      if (echo) process.stdout.write(`${line}\n`);
      const plain = stripVTControlCharacters(line);
      for (const waiter of waiters.splice(0)) {
        if (plain.includes(waiter.text)) waiter.resolve();
        else waiters.push(waiter);
      }
    }
  });
  child.on("exit", (code, signal) => {
    entry.exited = true;
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit ${code}`}); shutting down`);
      shutDown(1);
    }
  });
  child.on("error", (error) => {
    entry.exited = true;
    if (!stopping) {
      console.error(`${name} could not start: ${error.message}`);
      shutDown(1);
    }
  });
  return { seen: (text) => new Promise((resolve) => waiters.push({ text, resolve })) };
}

/** `always`: also once the child itself has exited, for what it started and left behind. */
function signalGroup(entry, signal, always = false) {
  if ((entry.exited && !always) || entry.child.pid === undefined) return;
  try {
    process.kill(-entry.child.pid, signal);
  } catch {
    // the group is gone already
  }
}

function allExited() {
  return children.every((entry) => entry.exited);
}

function shutDown(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const entry of children) signalGroup(entry, "SIGTERM");
  const killTimer = setTimeout(() => {
    for (const entry of children) signalGroup(entry, "SIGKILL");
  }, STOP_GRACE_MS);
  const check = setInterval(() => {
    if (!allExited()) return;
    clearInterval(check);
    clearTimeout(killTimer);
    process.exit(exitCode);
  }, 50);
}

process.on("SIGINT", () => shutDown(0));
process.on("SIGTERM", () => shutDown(0));
process.on("SIGHUP", () => shutDown(0));
// npm does not pass a SIGTERM on to this script: when the process that started it goes away,
// this script is handed to another parent, and stops.
const PARENT_CHECK_MS = 500;
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) shutDown(0);
}, PARENT_CHECK_MS).unref();
process.on("exit", () => {
  // Never leave a process behind, also after an exception in this script.
  for (const entry of children) signalGroup(entry, "SIGKILL", true);
});

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

async function appAnswers() {
  while (!stopping) {
    if (await answers(APP_URL)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const services = startChild("The local services", "npx", ["tsx", "local-services/main.ts"], true);
// The server's own banner is noise beside the one address line below; it names the address
// once it listens, so a port answered by another program is not taken for ours.
const app = startChild(
  dev ? "The dev server" : "The preview server",
  "npx",
  dev
    ? ["vite", "--host", LOOPBACK, "--port", String(APP_PORT), "--strictPort"]
    : ["vite", "preview", "--host", LOOPBACK, "--port", String(APP_PORT), "--strictPort"],
  false,
);

const timeout = setTimeout(() => {
  if (stopping) return;
  console.error(`The app did not answer on ${APP_URL} within ${READY_TIMEOUT_MS / 1000} s`);
  shutDown(1);
}, READY_TIMEOUT_MS);
await Promise.all([services.seen(SERVICES_READY), app.seen(`${LOOPBACK}:${APP_PORT}`)]);
await appAnswers();
clearTimeout(timeout);
if (!stopping) {
  console.log(`\nTavesko & Lorimba is running. Open ${APP_URL} (Ctrl+C stops it)`);
}
