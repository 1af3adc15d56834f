/**
 * Build settings, read from `import.meta.env` (VITE_…). Hosts default to the local services;
 * keys and ids default to this build's configured values. See .env.example.
 */
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

export const settings = {
  /** Base address of the host that serves the online audio players' MP3 files. */
  audioHost: trimSlash(read("VITE_AUDIO_HOST", "http://127.0.0.1:4801")),
  /** Base address of the internet radio host. */
  radioHost: trimSlash(read("VITE_RADIO_HOST", "http://127.0.0.1:4802")),
  /** Base address of the maker's ad-control service. */
  adControlHost: trimSlash(read("VITE_AD_CONTROL_HOST", "http://127.0.0.1:4803")),
  adControlAppId: read("VITE_AD_CONTROL_APP_ID", "a2c95f18-3b7e-4d0a-9e61-c84b07f3d25a"),
  /** Message-authentication key of ad event reports. */
  adControlEventKey: read("VITE_AD_CONTROL_EVENT_KEY", "k7Qm2xVp"),
  storefrontHost: trimSlash(read("VITE_STOREFRONT_HOST", "http://127.0.0.1:4804")),
  storefrontToken: read("VITE_STOREFRONT_TOKEN", "local-storefront-token"),
  crashReportDsn: read(
    "VITE_CRASH_REPORT_DSN",
    "http://0f3e8b9a2d74c51e60b7a93f4c28d1e5@127.0.0.1:4805/4506291",
  ),
  crashReportUserId: read("VITE_CRASH_REPORT_USER_ID", "743315"),
  pushAppId: read("VITE_PUSH_APP_ID", "3fa1e07b-92d4-4c1e-8a30-5b7f21c9e4d6"),
  analyticsKeyA: read("VITE_ANALYTICS_KEY_A", "RWKA8DUBX2LFVE5CNY6T"),
  analyticsKeyB: read("VITE_ANALYTICS_KEY_B", "DT7PWR3LQAE9HBUV2CMF"),
  adMobPublisher: read("VITE_ADMOB_PUBLISHER", "4018203356120874"),
  adMobInterstitialUnit: read("VITE_ADMOB_INTERSTITIAL_UNIT", "1049286150"),
  adMobBannerUnit: read("VITE_ADMOB_BANNER_UNIT", "8261590427"),
  /** Firebase web app options as JSON; none by default, so Firebase start fails and is logged. */
  firebaseOptionsJson: read("VITE_FIREBASE_OPTIONS", ""),
} as const;

export type Settings = typeof settings;
