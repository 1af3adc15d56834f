import type { OsKind } from "./types";

// Android version → API level. 4.4W (wearables) is 20; browsers report it as "4.4W".
const levels: readonly [version: string, level: number][] = [
  ["16", 36],
  ["15", 35],
  ["14", 34],
  ["13", 33],
  ["12L", 32],
  ["12", 31],
  ["11", 30],
  ["10", 29],
  ["9", 28],
  ["8.1", 27],
  ["8", 26],
  ["7.1", 25],
  ["7", 24],
  ["6", 23],
  ["5.1", 22],
  ["5", 21],
  ["4.4W", 20],
  ["4.4", 19],
  ["4.3", 18],
  ["4.2", 17],
  ["4.1", 16],
  ["4.0.3", 15],
  ["4", 14],
];

/** API level for an Android version text such as "13", "4.4.2", "8.1.0", "4.4W.2". */
export function apiLevelOfAndroidVersion(version: string): number | null {
  const v = version.trim();
  if (!/^\d/.test(v)) return null;
  for (const [prefix, level] of levels) {
    if (v === prefix || v.startsWith(`${prefix}.`)) return level;
  }
  const major = Number.parseInt(v, 10);
  // Versions newer than the table: API levels have followed major + 20 since Android 13.
  if (major > 16) return major + 20;
  return null;
}

export function osOfUserAgent(userAgent: string): OsKind {
  if (/Android/i.test(userAgent)) return "android";
  if (/iPhone|iPad|iPod/i.test(userAgent)) return "ios";
  return "other";
}

/** The Android version a user agent names, e.g. "Android 13; Pixel 7" → "13". */
export function androidVersionOfUserAgent(userAgent: string): string | null {
  return /Android\s+([\d.]+W?[\d.]*)/i.exec(userAgent)?.[1] ?? null;
}
