/*
 * Tells the operating system, screen size and Android API level from what the browser reveals.
 * Client hints are asked first, and the user-agent string fills in where they are missing.
 */
import { androidVersionOfUserAgent, apiLevelOfAndroidVersion, osOfUserAgent } from "./api_level";
import type { DeviceInfo, DeviceService, OsKind } from "./types";

interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

function userAgentData(): UserAgentData | undefined {
  return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
}

function os(): OsKind {
  const platform = userAgentData()?.platform;
  // Any other platform value falls through to the user-agent string, as does a browser without
  // client hints.
  if (platform === "Android") return "android";
  if (platform === "iOS") return "ios";
  return osOfUserAgent(navigator.userAgent);
}

async function androidVersion(): Promise<string | null> {
  // Reduced user agents always say "Android 10"; client hints tell the real version.
  const data = userAgentData();
  // The version is a high-entropy hint, so it has to be requested asynchronously; an empty answer
  // falls back to the user agent.
  if (data?.platform === "Android" && data.getHighEntropyValues) {
    const { platformVersion } = await data.getHighEntropyValues(["platformVersion"]);
    if (platformVersion) return platformVersion;
  }
  return androidVersionOfUserAgent(navigator.userAgent);
}

export const webDeviceService = {
  os,
  screenSize: () => ({ width: screen.width, height: screen.height }),
  deviceInfo: async (): Promise<DeviceInfo> => {
    const kind = os();
    if (kind !== "android") return { os: kind, androidApiLevel: null };
    const version = await androidVersion();
    // "13.0.0" matches the "13" entry through its "13." prefix and gives 33; an unknown version
    // gives null rather than an error.
    return { os: kind, androidApiLevel: version ? apiLevelOfAndroidVersion(version) : null };
  },
} satisfies DeviceService;
