/*
 * Checks which folder a page's path maps to, which policies that folder yields, and where they
 * land in the HTML.
 */
import { describe, expect, it } from "vitest";
import { packagedPagePolicies, policyFolderOf, withPackagedPagePolicy } from "./page_policy";

/**
 * Returns the policy texts in page order; it matches the exact tag the code writes, so a change to
 * that markup yields an empty list.
 */
const policiesIn = (html: string) =>
  [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/g)].map(
    (m) => m[1],
  );

describe("packaged page policy", () => {
  it.each([
    ["downloaded_assets/custompage_1/index.html", "downloaded_assets/custompage_1/"],
    ["downloaded_assets/custompage_1/pages/deep.html", "downloaded_assets/custompage_1/"],
    ["assets/flutter_sys_vantoro_error_page.html", null],
  ])("limits %s to %s", (path, folder) => {
    expect(policyFolderOf(path)).toBe(folder);
  });

  it("keeps every fetch of a folder's page on its origin and inside its folder", () => {
    const [origin, folder] = packagedPagePolicies("downloaded_assets/custompage_1/");
    expect(origin).toMatch(/^default-src 'self';/);
    expect(folder).toMatch(/^default-src \*:\*\/downloaded_assets\/custompage_1\/;/);
    // Without a folder there is a single policy, and it starts from 'none'.
    expect(packagedPagePolicies(null)).toEqual([expect.stringMatching(/^default-src 'none';/)]);
  });

  it.each([
    [
      "after the doctype",
      "<!doctype html><html><head><link rel=stylesheet href=x.css>",
      "<!doctype html>\n<meta",
    ],
    ["first of a page without one", "<img src=https://example.org/x.png><html>", "<meta"],
  ])("goes %s, before anything that fetches", (_, html, start) => {
    const out = withPackagedPagePolicy(html, "downloaded_assets/custompage_1/index.html");
    expect(out.startsWith(start)).toBe(true);
    // Two, because the path lies in an activity's folder.
    expect(policiesIn(out)).toHaveLength(2);
    // The rest of the page must follow unchanged; without a doctype the replace does nothing and
    // the whole input is expected.
    expect(out.endsWith(html.replace(/^<!doctype html>/, ""))).toBe(true);
  });
});
