/*
 * Checks the item sources and their small records: how a stream's title is cut from its URL, what
 * a static source answers, how track details compare and how a response reads as text. Nothing
 * here touches the network, since a static source resolves with the list it was built with.
 */
import { describe, expect, it } from "vitest";
import {
  describeResponse,
  emptyQuery,
  RadioStream,
  StaticContentSource,
  TrackInfo,
} from "./content_sources";
import { valueEquals } from "./value_record";

describe("RadioStream titles", () => {
  type Case = [url: string, title: string];
  const cases: Case[] = [
    ["http://radio.test/radio/sakeenah", "sakeenah"],
    ["http://radio.test/radio/", ""], // trailing "/" gives the empty title
    ["sakeenah", "sakeenah"], // no "/" at all: the whole URL
    ["http://radio.test/radio/abdulbasit ", "abdulbasit "], // a trailing space stays
  ];
  // %j prints the strings as JSON, so the empty title and the trailing space remain visible in the
  // test names.
  it.each(cases)("%j → %j", (url, title) => {
    const stream = new RadioStream(url);
    expect(stream.title).toBe(title);
    // The URL itself is kept as given, even where the title is only a part of it.
    expect(stream.url).toBe(url);
  });
});

describe("StaticContentSource", () => {
  it("answers its own list object every time, with no meta", async () => {
    const items = [new RadioStream("a/b")];
    const source = new StaticContentSource(items);
    const first = await source.fetch(emptyQuery);
    const second = await source.fetch(emptyQuery);
    // toBe checks identity: the caller receives the source's own array, not an equal copy, and the
    // second fetch gives the same one.
    expect(first.data).toBe(items);
    expect(second.data).toBe(first.data);
    expect(first.meta).toBeUndefined();
  });

  it("answers an empty list for an empty source", async () => {
    expect((await new StaticContentSource([]).fetch(emptyQuery)).data).toEqual([]);
  });
});

describe("TrackInfo", () => {
  it("compares by title and artist", () => {
    expect(valueEquals(new TrackInfo("a", "Track 1"), new TrackInfo("a", "Track 1"))).toBe(true);
    // One differing field, here the artist, is enough to make two records unequal.
    expect(valueEquals(new TrackInfo("a", "Track 1"), new TrackInfo("a", "Track 2"))).toBe(false);
  });
});

describe("describeResponse", () => {
  type Case = [data: readonly string[], meta: string | undefined, text: string];
  const cases: Case[] = [
    [[], undefined, "ContentSourceResponse{data: [], meta: null}"],
    [["a"], undefined, "ContentSourceResponse{data: [a], meta: null}"],
    [["a", "b"], "m", "ContentSourceResponse{data: [a, b], meta: m}"],
  ];
  it.each(cases)("%j, %j → %s", (data, meta, text) => {
    // An undefined meta must read as "null", and list items are joined with a comma and a space,
    // without quotes.
    expect(describeResponse({ data, meta })).toBe(text);
  });
});
