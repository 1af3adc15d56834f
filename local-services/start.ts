import { fileURLToPath } from "node:url";
import {
  type AdControlHost,
  DEFAULT_AD_CONTROL_KEY,
  startAdControlHost,
} from "./ad_control/ad_control_host";
import { type AudioHost, startAudioHost } from "./audio/audio_host";
import { type CrashIngest, DEFAULT_CRASH_KEY, startCrashIngest } from "./crash/crash_ingest";
import type { RunningServer } from "./http/server";
import { LOOPBACK_HOST, portFromEnv, type ServiceName } from "./ports";
import { type RadioHost, startRadioHost } from "./radio/radio_host";
import {
  DEFAULT_STOREFRONT_TOKEN,
  type StorefrontHost,
  startStorefrontHost,
} from "./storefront/storefront_host";

export interface LocalServicesOptions {
  /** Ports by service; 0 picks a free one. Unset ones come from the env vars, else the defaults. */
  readonly ports?: Partial<Record<ServiceName, number>>;
  readonly env?: Record<string, string | undefined>;
  /** Public key crash reports must carry; defaults to LOCAL_CRASH_KEY, else the app's default. */
  readonly crashKey?: string;
  /** Where encoded media is kept between runs; false keeps it in memory only. */
  readonly cacheDir?: string | false;
}

export interface LocalServices {
  /** Base address of each service, without a trailing slash. */
  readonly urls: Record<ServiceName, string>;
  readonly audio: AudioHost;
  readonly radio: RadioHost;
  readonly crash: CrashIngest;
  /** The Storefront-compatible shop (LOCAL_STOREFRONT_PORT, token LOCAL_STOREFRONT_TOKEN). */
  readonly storefront: StorefrontHost;
  /** The maker's ad-control service (LOCAL_AD_CONTROL_PORT, key LOCAL_AD_CONTROL_KEY). */
  readonly adControl: AdControlHost;
  close(): Promise<void>;
}

const DEFAULT_CACHE_DIR = fileURLToPath(new URL("../.local/cache/media/", import.meta.url));

/** Starts every stand-in host on loopback; if one cannot start, the others are closed again. */
export async function startLocalServices(
  options: LocalServicesOptions = {},
): Promise<LocalServices> {
  const env = options.env ?? process.env;
  const host = LOOPBACK_HOST;
  const portOf = (service: ServiceName) => options.ports?.[service] ?? portFromEnv(service, env);
  const cacheDir = options.cacheDir === false ? undefined : (options.cacheDir ?? DEFAULT_CACHE_DIR);
  const crashKey = options.crashKey ?? (env.LOCAL_CRASH_KEY?.trim() || DEFAULT_CRASH_KEY);

  // Ports are read before anything listens, so a bad env var starts nothing.
  const ports = {
    audio: portOf("audio"),
    radio: portOf("radio"),
    crash: portOf("crash"),
    storefront: portOf("storefront"),
    adControl: portOf("adControl"),
  };
  const storefrontToken = env.LOCAL_STOREFRONT_TOKEN?.trim() || DEFAULT_STOREFRONT_TOKEN;
  const adControlKey = env.LOCAL_AD_CONTROL_KEY?.trim() || DEFAULT_AD_CONTROL_KEY;
  const started = await Promise.allSettled([
    startAudioHost({ host, port: ports.audio, cacheDir }),
    startRadioHost({ host, port: ports.radio, cacheDir }),
    startCrashIngest({ host, port: ports.crash, publicKey: crashKey }),
    startStorefrontHost({ host, port: ports.storefront, token: storefrontToken }),
    startAdControlHost({ host, port: ports.adControl, eventKey: adControlKey }),
  ] as const);

  const running = started.flatMap((result) =>
    result.status === "fulfilled" ? [result.value as RunningServer] : [],
  );
  const closeAll = async () => {
    await Promise.all(running.map((server) => server.close()));
  };
  const [audio, radio, crash, storefront, adControl] = started;
  if (
    audio.status !== "fulfilled" ||
    radio.status !== "fulfilled" ||
    crash.status !== "fulfilled" ||
    storefront.status !== "fulfilled" ||
    adControl.status !== "fulfilled"
  ) {
    await closeAll();
    const reasons = started.flatMap((result) =>
      result.status === "rejected" ? [(result.reason as Error).message] : [],
    );
    throw new Error(reasons.join("; "));
  }

  return {
    urls: {
      audio: audio.value.url,
      radio: radio.value.url,
      crash: crash.value.url,
      storefront: storefront.value.url,
      adControl: adControl.value.url,
    },
    audio: audio.value,
    radio: radio.value,
    crash: crash.value,
    storefront: storefront.value,
    adControl: adControl.value,
    close: closeAll,
  };
}
