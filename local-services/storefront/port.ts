/** The storefront's default loopback port and its variable (the app's default host is 4804). */
export const DEFAULT_STOREFRONT_PORT = 4804;
export const STOREFRONT_PORT_ENV = "LOCAL_STOREFRONT_PORT";

export function storefrontPortFromEnv(env: Record<string, string | undefined>): number {
  const raw = env[STOREFRONT_PORT_ENV]?.trim();
  if (raw === undefined || raw === "") return DEFAULT_STOREFRONT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${STOREFRONT_PORT_ENV} must be a port number (0-65535), got "${raw}"`);
  }
  return port;
}
