/*
 * Checks that asset URIs resolve under the app's base address and that other URIs pass through
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { resolveAssetUri } from "./asset_uri";

describe("asset URIs", () => {
  type Case = [uri: string, resolved: string];
  const cases: Case[] = [
    ["asset:///downloaded_assets/a/One.mp3", "https://app.test/base/downloaded_assets/a/One.mp3"],
    ["https://audio.test/Two.mp3", "https://audio.test/Two.mp3"],
  ];
  it.each(cases)("%s → %s", (uri, resolved) => {
    // The base's trailing slash matters: without it, "base" would be replaced.
    expect(resolveAssetUri(uri, "https://app.test/base/")).toBe(resolved);
  });
});
