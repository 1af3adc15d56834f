/**
 * Types the port helpers for TypeScript callers: a full port map, read from the environment or
 * freshly picked, feeds both `portEnv` and `buildHostEnv`. A new service must join this union too.
 */
export type E2eService = "preview" | "audio" | "radio" | "adControl" | "storefront" | "crash";
export type E2ePorts = Record<E2eService, number>;
type Env = Record<string, string | undefined>;

export const LOOPBACK: string;
export const E2E_PORTS: Record<E2eService, { readonly env: string; readonly port: number }>;
export function e2ePorts(env?: Env): E2ePorts;
export function serviceUrl(service: E2eService, env?: Env): string;
export function portEnv(ports: E2ePorts): Record<string, string>;
export function buildHostEnv(ports: E2ePorts): Record<string, string>;
export function pickFreePorts(): Promise<E2ePorts>;
