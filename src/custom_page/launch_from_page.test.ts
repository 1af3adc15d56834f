/*
 * Checks the translation of store links into web addresses on its own, then the whole launch with
 * a fake platform, whose launcher records what was opened.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../platform/fake";
import { launchFromPage, storeWebPageOf } from "./launch_from_page";

describe("storeWebPageOf", () => {
  type Case = [url: string, web: string | undefined];
  // Only `id` is carried over, so `hl=en` is missing from the second result. `undefined` means the
  // link has no web page.
  const cases: Case[] = [
    [
      "market://details?id=com.example.app",
      "https://play.google.com/store/apps/details?id=com.example.app",
    ],
    [
      "market://details?id=com.example.app&hl=en",
      "https://play.google.com/store/apps/details?id=com.example.app",
    ],
    // Not an app id: nothing is built from it.
    ["market://details?id=a/../../x", undefined],
    ["market://details?id=", undefined],
    ["market://search?q=radio", undefined],
    ["https://example.org/", undefined],
  ];
  it.each(cases)("%s opens %s", (url, web) => {
    expect(storeWebPageOf(url)).toBe(web);
  });
});

describe("launchFromPage", () => {
  const run = async (url: string) => {
    const platform = createFakePlatform();
    const failures: string[] = [];
    // Failure messages are collected, so an empty list proves that nothing was reported.
    await launchFromPage(platform, url, (message) => failures.push(message));
    return { launched: platform.launcher.launched, failures };
  };

  it("launches what the system takes", async () => {
    expect(await run("tel:+441234")).toEqual({ launched: ["tel:+441234"], failures: [] });
  });

  it("opens the store's web page for a store link", async () => {
    // The direct launch fails first; only then is the web page tried, and its success keeps the
    // failure silent.
    expect(await run("market://details?id=com.example.app")).toEqual({
      launched: ["https://play.google.com/store/apps/details?id=com.example.app"],
      failures: [],
    });
  });

  it("says so when nothing can open the link", async () => {
    // The host is "search", not "details", so there is no fallback and the launch error's own
    // message is reported.
    expect(await run("market://search?q=radio")).toEqual({
      launched: [],
      failures: ["Could not launch market://search?q=radio"],
    });
  });
});
