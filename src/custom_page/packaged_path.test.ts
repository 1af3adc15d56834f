/*
 * Checks which link paths become asset paths and which are refused with null.
 */
import { describe, expect, it } from "vitest";
import { localPagePath } from "./packaged_path";

const route = "/custompage_1";

describe("localPagePath", () => {
  // Only the part before "#" or "?" is checked, yet "#top" stays in the result.
  it.each([
    ["/morning.html", "downloaded_assets/custompage_1/morning.html"],
    ["/pages/evening.html", "downloaded_assets/custompage_1/pages/evening.html"],
    ["/morning.html#top", "downloaded_assets/custompage_1/morning.html#top"],
  ])("keeps %s inside the folder", (subPath, path) => {
    expect(localPagePath(route, subPath)).toBe(path);
  });

  // Segments are decoded before checking: "%2e%2e" counts as "..", and a malformed escape is
  // refused.
  it.each([
    "/../photogallery_1/index.html",
    "/pages/../../x.html",
    "/%2e%2e/x.html",
    "/..%2fx.html",
    "/..\\x.html",
    "/./morning.html",
    "//morning.html",
    "/",
    "/%E0%A4%A.html",
  ])("refuses %s", (subPath) => {
    expect(localPagePath(route, subPath)).toBeNull();
  });
});
