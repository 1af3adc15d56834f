import { type HostSetting, hostDefaults } from "./host_defaults";

/**
 * Build settings, read from `import.meta.env` (VITE_…). Hosts default to the local services;
 * keys and ids default to this build's configured values. See .env.example.
 */
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

function readHost(name: HostSetting): string {
  return read(name, hostDefaults[name]);
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

export const settings = {
  /** Base address of the host that serves the online audio players' MP3 files. */
  audioHost: trimSlash(readHost("VITE_AUDIO_HOST")),
  /** Base address of the internet radio host. */
  radioHost: trimSlash(readHost("VITE_RADIO_HOST")),
  /** Base address of the maker's ad-control service. */
  adControlHost: trimSlash(readHost("VITE_AD_CONTROL_HOST")),
  adControlAppId: read("VITE_AD_CONTROL_APP_ID", "a2c95f18-3b7e-4d0a-9e61-c84b07f3d25a"),
  /** Message-authentication key of ad event reports. */
  adControlEventKey: read("VITE_AD_CONTROL_EVENT_KEY", "k7Qm2xVp"),
  storefrontHost: trimSlash(readHost("VITE_STOREFRONT_HOST")),
  storefrontToken: read("VITE_STOREFRONT_TOKEN", "local-storefront-token"),
  crashReportDsn: readHost("VITE_CRASH_REPORT_DSN"),
  crashReportUserId: read("VITE_CRASH_REPORT_USER_ID", "743315"),
  pushAppId: read("VITE_PUSH_APP_ID", "3fa1e07b-92d4-4c1e-8a30-5b7f21c9e4d6"),
  adMobPublisher: read("VITE_ADMOB_PUBLISHER", "4018203356120874"),
  adMobInterstitialUnit: read("VITE_ADMOB_INTERSTITIAL_UNIT", "1049286150"),
  adMobBannerUnit: read("VITE_ADMOB_BANNER_UNIT", "8261590427"),
  /** Firebase web app options as JSON; none by default, so Firebase start fails and is logged. */
  firebaseOptionsJson: read("VITE_FIREBASE_OPTIONS", ""),
} as const;

export type Settings = typeof settings;
