/**
 * Build settings, read from `import.meta.env` (VITE_…). Hosts default to the local services;
 * keys and ids default to this build's configured values. See .env.example.
 *
 * Every value is read inside a guard: a malformed one never stops start-up. It is named in
 * `problems` (start-up logs each one and reports it once crash reporting runs) and the service
 * it belongs to stays off.
 */
import type { FirebaseOptions } from "../platform/firebase/types";
import { hostDefaults } from "./host_defaults";

type Env = Readonly<Record<string, string | undefined>>;

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function isHttpUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function isFirebaseOptions(value: unknown): value is FirebaseOptions {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return ["apiKey", "appId", "projectId"].every((key) => typeof record[key] === "string");
}

class SettingsReader {
  readonly problems: string[] = [];
  constructor(private readonly env: Env) {}

  text(name: string, fallback: string): string {
    const value = this.env[name];
    return value === undefined || value === "" ? fallback : value;
  }

  /** A base address; a malformed one is named and kept, so its requests fail where they are made. */
  host(name: string, fallback: string): string {
    const value = trimSlash(this.text(name, fallback));
    if (!isHttpUrl(value)) this.problems.push(`Build setting ${name} is not an http(s) address`);
    return value;
  }

  /** The crash-report DSN; a malformed one leaves crash reporting off (an empty DSN). */
  dsn(name: string, fallback: string): string {
    const value = this.text(name, fallback);
    if (isHttpUrl(value) && new URL(value).username !== "") return value;
    this.problems.push(`Build setting ${name} is not a DSN address; crash reports are not sent`);
    return "";
  }

  /** JSON web app options; absent, malformed or incomplete options leave Firebase off (null). */
  firebaseOptions(name: string): FirebaseOptions | null {
    const json = this.text(name, "");
    if (json === "") return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(json);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.problems.push(`Build setting ${name} is not valid JSON (${reason}); Firebase stays off`);
      return null;
    }
    if (isFirebaseOptions(parsed)) return parsed;
    this.problems.push(
      `Build setting ${name} lacks apiKey, appId or projectId texts; Firebase stays off`,
    );
    return null;
  }
}

export function readSettings(env: Env) {
  const read = new SettingsReader(env);
  const settings = {
    /** Base address of the host that serves the online audio players' MP3 files. */
    audioHost: read.host("VITE_AUDIO_HOST", hostDefaults.VITE_AUDIO_HOST),
    /** Base address of the internet radio host. */
    radioHost: read.host("VITE_RADIO_HOST", hostDefaults.VITE_RADIO_HOST),
    /** Base address of the maker's ad-control service. */
    adControlHost: read.host("VITE_AD_CONTROL_HOST", hostDefaults.VITE_AD_CONTROL_HOST),
    adControlAppId: read.text("VITE_AD_CONTROL_APP_ID", "a2c95f18-3b7e-4d0a-9e61-c84b07f3d25a"),
    /** Message-authentication key of ad event reports. */
    adControlEventKey: read.text("VITE_AD_CONTROL_EVENT_KEY", "k7Qm2xVp"),
    storefrontHost: read.host("VITE_STOREFRONT_HOST", hostDefaults.VITE_STOREFRONT_HOST),
    storefrontToken: read.text("VITE_STOREFRONT_TOKEN", "local-storefront-token"),
    crashReportDsn: read.dsn("VITE_CRASH_REPORT_DSN", hostDefaults.VITE_CRASH_REPORT_DSN),
    crashReportUserId: read.text("VITE_CRASH_REPORT_USER_ID", "743315"),
    pushAppId: read.text("VITE_PUSH_APP_ID", "3fa1e07b-92d4-4c1e-8a30-5b7f21c9e4d6"),
    adMobPublisher: read.text("VITE_ADMOB_PUBLISHER", "4018203356120874"),
    adMobInterstitialUnit: read.text("VITE_ADMOB_INTERSTITIAL_UNIT", "1049286150"),
    adMobBannerUnit: read.text("VITE_ADMOB_BANNER_UNIT", "8261590427"),
    /** Firebase web app options; none by default, so Firebase start fails and is logged. */
    firebaseOptions: read.firebaseOptions("VITE_FIREBASE_OPTIONS"),
  } as const;
  return { settings, problems: read.problems as readonly string[] };
}

const read = readSettings(import.meta.env as Env);

export const settings = read.settings;
/** What was wrong with this build's settings, one sentence each; empty when nothing was. */
export const settingProblems = read.problems;
