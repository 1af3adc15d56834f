/*
 * Checks that a name becomes exactly one encoded path segment, and that decoding copes with
 * malformed input.
 */
import { describe, expect, it } from "vitest";
import { decodedPathSegment, withPathSegment } from "./url_path";

describe("withPathSegment", () => {
  type Case = [name: string, url: string];
  const cases: Case[] = [
    ["tarateel", "http://h/radio/tarateel"],
    ["Selam-Leki.mp3", "http://h/radio/Selam-Leki.mp3"],
    // white space around the name is left for the loaders to trim
    ["juhany ", "http://h/radio/juhany "],
    ["a#b?c", "http://h/radio/a%23b%3Fc"],
    ["../../__control/fail?path=/x", "http://h/radio/..%2F..%2F__control%2Ffail%3Fpath%3D%2Fx"],
    ["100%", "http://h/radio/100%25"],
  ];
  it.each(cases)("%j", (name, url) => {
    expect(withPathSegment("http://h/radio", name)).toBe(url);
    // "/radio/x" splits into "", "radio" and "x", hence 3. An unencoded slash or ".." in the name
    // would change that count.
    expect(new URL(url.trim()).pathname.split("/").length).toBe(3);
  });
});

describe("decodedPathSegment", () => {
  it("decodes, and keeps a segment that is not valid encoding", () => {
    expect(decodedPathSegment("a%23b%3Fc")).toBe("a#b?c");
    // A lone "%" makes decodeURIComponent throw, so the input comes back unchanged.
    expect(decodedPathSegment("100%")).toBe("100%");
  });
});
