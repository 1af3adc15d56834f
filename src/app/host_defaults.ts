/**
 * Default hosts of the build settings: the local services. Read by the app's settings and by
 * the build, which limits the page's Content-Security-Policy to the hosts set here.
 */
export const hostDefaults = {
  VITE_AUDIO_HOST: "http://127.0.0.1:4801",
  VITE_RADIO_HOST: "http://127.0.0.1:4802",
  VITE_AD_CONTROL_HOST: "http://127.0.0.1:4803",
  VITE_STOREFRONT_HOST: "http://127.0.0.1:4804",
  VITE_CRASH_REPORT_DSN: "http://0f3e8b9a2d74c51e60b7a93f4c28d1e5@127.0.0.1:4805/4506291",
  VITE_REACHABILITY_HOST: "example.com",
} as const;

export type HostSetting = keyof typeof hostDefaults;
