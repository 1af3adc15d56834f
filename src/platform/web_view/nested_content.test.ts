/*
 * Runs the guard over parsed pages with the real folder rule and compares the ids of the elements
 * left. One case covers the scan made at the call, the other the observer that sees later
 * insertions. Both end by calling the teardown.
 */
import { describe, expect, it } from "vitest";
import { guardNestedContent } from "./nested_content";
import { isInFolders } from "./scope";

const folder = "http://app.test/downloaded_assets/custompage_1/";
const allowed = (url: string) => isInFolders(url, [folder]);

/** An inert document (nothing in it loads) at the folder's index page. */
function pageWith(body: string): Document {
  return new DOMParser().parseFromString(
    `<head><base href="${folder}index.html"></head><body>${body}</body>`,
    "text/html",
  );
}

/**
 * The guard calls the result at teardown, so it must be a function.
 */
const noWatch = () => () => {};

const kept = (doc: Document) =>
  [...doc.querySelectorAll("iframe, frame, object, embed")].map((e) => e.id);

describe("guardNestedContent", () => {
  it("removes frames, objects and embeds that leave the folder, and keeps the rest", () => {
    const doc = pageWith(`
      <iframe id="shell" src="../../index.html"></iframe>
      <iframe id="outside" src="https://example.org/"></iframe>
      <iframe id="inline" srcdoc="<p>x</p>"></iframe>
      <object id="data-object" data="data:text/html,<p>x</p>"></object>
      <embed id="data-embed" src="data:image/svg+xml,<svg/>">
      <embed id="escaped" src="..%2F..%2Findex.html">
      <embed id="page-embed" src="inner.html">
      <embed id="typed-page-embed" src="inner.svg" type="text/html">
      <embed id="svg-embed" src="images/map.svg">
      <iframe id="sibling" src="evening.html"></iframe>
      <object id="picture" data="images/map.svg"></object>
      <iframe id="empty"></iframe>
    `);
    // "typed-page-embed" goes despite its .svg address, since a declared type decides first;
    // "escaped" goes because its path keeps %2F.
    const stop = guardNestedContent(doc, allowed, noWatch);
    expect(kept(doc)).toEqual(["svg-embed", "sibling", "picture", "empty"]);
    stop();
  });

  it("removes what the parser adds after the page was first seen", async () => {
    const doc = pageWith("<main></main>");
    const stop = guardNestedContent(doc, allowed, noWatch);
    doc
      .querySelector("main")
      ?.insertAdjacentHTML(
        "beforeend",
        '<div><iframe id="late-shell" src="/index.html"></iframe><embed id="late-ok" src="a.svg"></div>',
      );
    // Observer callbacks run as a microtask queued by the insertion, so they finish before this
    // await resumes.
    await Promise.resolve();
    expect(kept(doc)).toEqual(["late-ok"]);
    stop();
  });
});
