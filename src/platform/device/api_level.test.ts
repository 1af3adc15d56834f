/*
 * Checks how version texts become API levels and how user-agent strings yield an OS and a version,
 * using plain strings and no browser.
 */
import { describe, expect, it } from "vitest";
import { androidVersionOfUserAgent, apiLevelOfAndroidVersion, osOfUserAgent } from "./api_level";

describe("Android API level", () => {
  type Case = [version: string, level: number | null];
  // "8.1.0" has to meet the "8.1" entry before "8", "17" lies past the table and gives 17 + 20 =
  // 37, and text without a leading digit gives null.
  const cases: Case[] = [
    ["4.4.2", 19],
    ["4.4W.2", 20],
    ["5.0", 21],
    ["8.1.0", 27],
    ["10", 29],
    ["12L", 32],
    ["13", 33],
    ["14.0.0", 34],
    ["17", 37],
    ["", null],
    ["K", null],
  ];
  it.each(cases)("%j → %s", (version, level) =>
    expect(apiLevelOfAndroidVersion(version)).toBe(level),
  );

  it("reads the OS and version from user agents", () => {
    const android = "Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36";
    expect(osOfUserAgent(android)).toBe("android");
    expect(androidVersionOfUserAgent(android)).toBe("4.4.2");
    expect(osOfUserAgent("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)")).toBe("ios");
    expect(osOfUserAgent("Mozilla/5.0 (X11; Linux x86_64)")).toBe("other");
  });
});
