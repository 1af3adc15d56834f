/*
 * Checks which addresses the worker may fetch under a page's policy text. The text is parsed once
 * into its connect sources, and an address passes when at least one source matches it.
 */
import { describe, expect, it } from "vitest";
import { allowsConnect, connectPolicyOf } from "./connect_policy";

const self = "https://app.example";
const policy = connectPolicyOf(
  "default-src 'self'; img-src 'self' https:; connect-src 'self' blob: http://127.0.0.1:4804 https://shop.example",
);

describe("the image-cache worker's connect limits", () => {
  // Hosts match by whole origin, so port 4805 fails where 4804 passes; "blob:" matches by scheme,
  // and "mat.png" does not parse without a base.
  it.each([
    ["the shop's host", "http://127.0.0.1:4804/images/mat.png", true],
    ["another port of the shop's machine", "http://127.0.0.1:4805/images/mat.png", false],
    ["an https host the page may connect to", "https://shop.example/a.png", true],
    [
      "an https picture host the page may only show",
      "https://cdn.example.net/files/mat.png",
      false,
    ],
    ["the app's own origin", "https://app.example/icons/a.png", true],
    ["a picture the app made", "blob:https://app.example/1f0e", true],
    ["not an address", "mat.png", false],
  ])("%s", (_what, address, allowed) => {
    expect(allowsConnect(policy, address, self)).toBe(allowed);
  });

  it("falls back to default-src, and sets no limit without a policy", () => {
    // `img-src` is not consulted, so its "https:" does not let the other host through.
    const fallback = connectPolicyOf("default-src 'self'; img-src https:");
    expect(allowsConnect(fallback, "https://app.example/a.png", self)).toBe(true);
    expect(allowsConnect(fallback, "https://cdn.example.net/a.png", self)).toBe(false);
    expect(allowsConnect(connectPolicyOf(null), "https://cdn.example.net/a.png", self)).toBe(true);
    // 'none' is not a parsable address, so it matches nothing, unlike a null policy.
    expect(allowsConnect(connectPolicyOf("connect-src 'none'"), `${self}/a.png`, self)).toBe(false);
  });
});
