/*
 * Covers the address rules and the history list of the web view: which URLs count as inside a
 * folder, which spelling of a followed link is kept, and what remains reachable after going back
 * and pushing.
 */
import { describe, expect, it } from "vitest";
import { WebViewHistory } from "./history";
import { isInFolders, urlOfLink } from "./scope";

const folder = "http://app.test/downloaded_assets/custompage_1/";

describe("isInFolders", () => {
  // "custompage_10/" shares its beginning with "custompage_1" but fails because the folder's path
  // ends in a slash. Text that does not parse as a URL answers false instead of throwing.
  it.each([
    [`${folder}index.html`, true],
    [`${folder}images/banner.png`, true],
    [`${folder}sub/../evening.html`, true],
    // Escapes, also spelled with encodings a server might decode.
    [`${folder}../photogallery_1/index.html`, false],
    [`${folder}%2e%2e/photogallery_1/index.html`, false],
    [`${folder}..%2Fphotogallery_1/index.html`, false],
    [`${folder}..%5cphotogallery_1/index.html`, false],
    ["http://app.test/downloaded_assets/custompage_10/index.html", false],
    ["http://app.test/", false],
    ["http://other.test/downloaded_assets/custompage_1/index.html", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>x</p>", false],
    ["not a url", false],
  ])("%s → %s", (url, inside) => {
    expect(isInFolders(url, [folder])).toBe(inside);
  });
});

describe("urlOfLink", () => {
  // Columns are the link as written, the parser's result and the expected URL. Surrounding spaces
  // are trimmed, but letter case is kept.
  it.each([
    // The parser lower-cases schemes: a link that names one is taken as written.
    ["vantoroV3://radioplayer_1", "vantorov3://radioplayer_1", "vantoroV3://radioplayer_1"],
    [" HTTPS://EXAMPLE.ORG ", "https://example.org/", "HTTPS://EXAMPLE.ORG"],
    ["evening.html", `${folder}evening.html`, `${folder}evening.html`],
    ["#top", `${folder}index.html#top`, `${folder}index.html#top`],
  ])("%s", (written, resolved, url) => {
    expect(urlOfLink(written, resolved)).toBe(url);
  });
});

describe("WebViewHistory", () => {
  it("drops the entries ahead when a new one is pushed after going back", () => {
    const history = new WebViewHistory();
    for (const url of ["a", "b", "c"]) history.push(url);
    expect(history.go(-2)).toBe("a");
    // The list was [a, b, c] with index 0; it becomes [a, d] with index 1, so one step forward
    // would reach index 2, past the end.
    history.push("d");
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe("a");
    expect(history.canGo(-1)).toBe(false);
    expect(history.canGo(0)).toBe(false);
  });
});
