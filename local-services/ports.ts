/**
 * Default loopback ports of the stand-in hosts (the app's default hosts point at them); each can
 * be overridden by its env var.
 */
export const DEFAULT_PORTS = {
  audio: 4801,
  radio: 4802,
  adControl: 4803,
  storefront: 4804,
  crash: 4805,
} as const;

export type ServiceName = keyof typeof DEFAULT_PORTS;

export const PORT_ENV_VARS: Record<ServiceName, string> = {
  audio: "LOCAL_AUDIO_PORT",
  radio: "LOCAL_RADIO_PORT",
  adControl: "LOCAL_AD_CONTROL_PORT",
  storefront: "LOCAL_STOREFRONT_PORT",
  crash: "LOCAL_CRASH_PORT",
};

export const LOOPBACK_HOST = "127.0.0.1";

/** Reads a port from the environment; a value that is not a port is an error, not a silent default. */
export function portFromEnv(
  service: ServiceName,
  env: Record<string, string | undefined> = process.env,
): number {
  const name = PORT_ENV_VARS[service];
  const raw = env[name]?.trim();
  if (raw === undefined || raw === "") return DEFAULT_PORTS[service];
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number (0-65535), got "${raw}"`);
  }
  return port;
}
