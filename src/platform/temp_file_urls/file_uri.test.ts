/*
 * Pins the conversion between paths and file URIs in both directions, and the URIs that give no
 * path.
 */
import { describe, expect, it } from "vitest";
import { fileUriOf, pathOfFileUri } from "./file_uri";

type Case = [path: string, uri: string];

const cases: Case[] = [
  ["/tmp/music.png", "file:///tmp/music.png"],
  // Characters that would end the path or start an escape in a URI.
  ["/tmp/imageA #1? 50%.jpg", "file:///tmp/imageA%20%231%3F%2050%25.jpg"],
  ["/tmp/imageDua دعاء.jpg", "file:///tmp/imageDua%20%D8%AF%D8%B9%D8%A7%D8%A1.jpg"],
];

describe("file URIs", () => {
  // Each row is checked both ways, so a change to the encoding must keep the decoding its exact
  // inverse.
  it.each(cases)("%s ⇄ %s", (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it("reads no path from other URIs", () => {
    expect(pathOfFileUri("https://example.com/a.png")).toBeUndefined();
    // The escape `%E0%A4%A` is cut short: `decodeURIComponent` throws, which becomes undefined.
    expect(pathOfFileUri("file:///tmp/%E0%A4%A.png")).toBeUndefined();
  });
});
