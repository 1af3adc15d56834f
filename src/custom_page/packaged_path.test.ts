/*
 * Checks which paths may be shown from an activity's folder. localPagePath tests a link's segments
 * one by one and finishes with isInFolder; the second suite calls isInFolder alone, as the web
 * view does for paths that did not come from a link.
 */
import { describe, expect, it } from "vitest";
import { isInFolder, localPagePath } from "./packaged_path";

const route = "/custompage_1";

describe("localPagePath", () => {
  // The fragment is cut off only for the segment check; the returned path keeps "#top".
  it.each([
    ["/morning.html", "downloaded_assets/custompage_1/morning.html"],
    ["/pages/evening.html", "downloaded_assets/custompage_1/pages/evening.html"],
    ["/morning.html#top", "downloaded_assets/custompage_1/morning.html#top"],
  ])("keeps %s inside the folder", (subPath, path) => {
    expect(localPagePath(route, subPath)).toBe(path);
  });

  // Segments are split first and decoded after: "..%2fx.html" is one segment until it decodes to
  // "../x.html", whose slash refuses it. "/" leaves a single empty segment.
  it.each([
    ["a parent segment", "/../photogallery_1/index.html"],
    ["a parent segment deeper down", "/pages/../../x.html"],
    ["encoded dots", "/%2e%2e/x.html"],
    ["an encoded slash", "/..%2fx.html"],
    ["a backslash", "/..\\x.html"],
    ["a dot segment", "/./morning.html"],
    ["an empty segment", "//morning.html"],
    ["no file", "/"],
    ["a broken escape", "/%E0%A4%A.html"],
    // The parser drops these, so ".\t." reads as "..".
    ["a tab inside dots", "/.\t./.\t./index.html"],
    ["a line feed inside dots", "/.\n./photogallery_1/file_1.jpg"],
    ["a carriage return inside dots", "/.\r./.\r./index.html"],
    ["a tab elsewhere", "/morn\ting.html"],
    ["an encoded tab", "/.%09./x.html"],
    ["a delete character", "/\u007f.html"],
  ])("refuses %s", (_, subPath) => {
    expect(localPagePath(route, subPath)).toBeNull();
  });
});

describe("isInFolder", () => {
  const folder = "downloaded_assets/custompage_1/";

  // The folder itself fails because something must follow the prefix, and custompage_10 fails
  // because the prefix ends in "/".
  it.each([
    ["a file of the folder", "downloaded_assets/custompage_1/morning.html", true],
    ["the folder itself", "downloaded_assets/custompage_1/", false],
    ["a file of another folder", "downloaded_assets/photogallery_1/file_1.jpg", false],
    ["a path that reads as a parent", "downloaded_assets/custompage_1/.\t./.\t./index.html", false],
    ["the app's page", "index.html", false],
    ["a longer folder name", "downloaded_assets/custompage_10/x.html", false],
  ])("%s", (_, path, inside) => {
    expect(isInFolder(path, folder)).toBe(inside);
  });
});
