// The loopback ports of an end-to-end run: the preview server and each local service. One table
// for the scripts that start a run (they pick free ports so a run can sit beside `npm start` or
// another run), the Playwright config, its global set-up and the journeys that call a service
// directly. Unset variables mean the fixed default ports of `npm start`.
import { createServer } from "node:net";

export const LOOPBACK = "127.0.0.1";

/** Port variable and default port, by service. */
export const E2E_PORTS = {
  preview: { env: "E2E_PORT", port: 4173 },
  audio: { env: "LOCAL_AUDIO_PORT", port: 4801 },
  radio: { env: "LOCAL_RADIO_PORT", port: 4802 },
  adControl: { env: "LOCAL_AD_CONTROL_PORT", port: 4803 },
  storefront: { env: "LOCAL_STOREFRONT_PORT", port: 4804 },
  crash: { env: "LOCAL_CRASH_PORT", port: 4805 },
};

// The crash-report DSN of the local ingest: the app's default key and project, on the given port.
const CRASH_KEY = "0f3e8b9a2d74c51e60b7a93f4c28d1e5";
const CRASH_PROJECT = "4506291";

function parsePort(name, raw) {
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} must be a port number (1-65535), got "${raw}"`);
  }
  return port;
}

/** The ports of this run, from the environment, else the defaults. */
export function e2ePorts(env = process.env) {
  const ports = {};
  for (const [service, { env: name, port }] of Object.entries(E2E_PORTS)) {
    const raw = env[name]?.trim();
    ports[service] = raw ? parsePort(name, raw) : port;
  }
  return ports;
}

/** Base address of one service of this run, without a trailing slash. */
export function serviceUrl(service, env = process.env) {
  return `http://${LOOPBACK}:${e2ePorts(env)[service]}`;
}

/** The port variables that hand these ports to Playwright, its workers and the local services. */
export function portEnv(ports) {
  return Object.fromEntries(
    Object.entries(E2E_PORTS).map(([service, { env }]) => [env, String(ports[service])]),
  );
}

/** The build settings that point an app build at these local services. */
export function buildHostEnv(ports) {
  const host = (port) => `http://${LOOPBACK}:${port}`;
  return {
    VITE_AUDIO_HOST: host(ports.audio),
    VITE_RADIO_HOST: host(ports.radio),
    VITE_AD_CONTROL_HOST: host(ports.adControl),
    VITE_STOREFRONT_HOST: host(ports.storefront),
    VITE_CRASH_REPORT_DSN: `http://${CRASH_KEY}@${LOOPBACK}:${ports.crash}/${CRASH_PROJECT}`,
  };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/** One free loopback port per service, all different. */
export async function pickFreePorts() {
  const ports = {};
  const taken = new Set();
  for (const service of Object.keys(E2E_PORTS)) {
    let port = await freePort();
    // The kernel may hand the same port out again once it is closed.
    while (taken.has(port)) port = await freePort();
    taken.add(port);
    ports[service] = port;
  }
  return ports;
}
