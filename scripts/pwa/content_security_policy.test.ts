// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  originOf,
  scriptHash,
  unreadableHostSettings,
  withContentSecurityPolicy,
} from "./content_security_policy";

/**
 * Turns "media-src 'self' blob:" into the key media-src with the values 'self' and blob:. The
 * values stay in written order, so the `toEqual` checks fix their order too.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split("; ").map((part) => {
      const [name = "", ...values] = part.split(" ");
      return [name, values];
    }),
  );
}

describe("the page's Content-Security-Policy", () => {
  it("allows only the configured hosts, by origin", () => {
    const policy = directives(
      contentSecurityPolicy(
        {
          VITE_AUDIO_HOST: "https://media.example.org/files/",
          VITE_RADIO_HOST: "https://radio.example.org:8443",
          VITE_STOREFRONT_HOST: "https://shop.example.org",
          VITE_CRASH_REPORT_DSN: "https://key@ingest.example.org/42",
          VITE_REACHABILITY_HOST: "probe.example.org",
        },
        ["'sha256-abc'"],
      ),
    );
    expect(policy.get("script-src")).toEqual(["'self'", "'sha256-abc'"]);
    // The audio address loses its path, /files/, while the radio's port stays, being part of an
    // origin.
    expect(policy.get("media-src")).toEqual([
      "'self'",
      "blob:",
      "https://media.example.org",
      "https://radio.example.org:8443",
    ]);
    expect(policy.get("img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https:",
      "https://media.example.org",
      "https://shop.example.org",
    ]);
    expect(policy.get("connect-src")).toEqual([
      "'self'",
      "blob:",
      "https://media.example.org",
      "https://radio.example.org:8443",
      // The ad-control host was not set: its default, the local service.
      "http://127.0.0.1:4803",
      "https://shop.example.org",
      "https://ingest.example.org",
      "https://probe.example.org",
    ]);
    expect(policy.get("frame-src")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
  });

  it("never allows inline scripts without their hash", () => {
    // The match cannot run past a semicolon, so the 'unsafe-inline' that style-src does allow is
    // not counted.
    expect(contentSecurityPolicy({}, [])).not.toMatch(/script-src[^;]*unsafe/);
  });

  // The first and last parse as URLs and are refused for their protocol; the middle two have no
  // scheme and do not parse at all.
  it.each(["javascript:alert(1)", "not a url", "radio", "ftp://files.example.org"])(
    "finds no origin in the host setting %s",
    (address) => {
      expect(originOf(address)).toBeNull();
    },
  );

  it("leaves out a host setting that is not an address, and names it", () => {
    const settings = { VITE_RADIO_HOST: "radio", VITE_REACHABILITY_HOST: "no such host" };
    const policy = directives(contentSecurityPolicy(settings, []));
    expect(policy.get("media-src")).toEqual(["'self'", "blob:", "http://127.0.0.1:4801"]);
    expect(policy.get("connect-src")).not.toContain("https://no such host");
    expect(unreadableHostSettings(settings)).toEqual([
      'Build setting VITE_RADIO_HOST is not an http(s) address ("radio"): its service stays off',
      'Build setting VITE_REACHABILITY_HOST is not an http(s) address ("no such host"): its service stays off',
    ]);
    // With nothing set, the defaults themselves are checked, so each of them must be a readable
    // address.
    expect(unreadableHostSettings({})).toEqual([]);
  });
});

describe("putting the policy into a page", () => {
  // The line breaks and spaces around the code are part of what a browser hashes, so a trimmed
  // text would give a hash that does not match.
  const starter = "\n(() => start())();\n    ";
  const page = [
    "<!doctype html>",
    "<html><head>",
    '    <meta charset="UTF-8" />',
    "    <title>App</title>",
    '    <script type="module" src="/assets/main.js"></script>',
    "  </head><body>",
    `    <script data-src="/assets/main.js">${starter}</script>`,
    "  </body></html>",
  ].join("\n");

  it("hashes each inline script exactly as written, and no script with a src", () => {
    const html = withContentSecurityPolicy(page, {});
    const policy = /content="([^"]*)"/.exec(html)?.[1] ?? "";
    // The data-src script counts as inline, and the module script adds no hash because 'self'
    // covers it.
    expect(directives(policy).get("script-src")).toEqual(["'self'", scriptHash(starter)]);
  });

  // A policy in a meta tag does not govern what precedes it, so a script above it would run
  // unchecked.
  it("comes right after the character set, ahead of every script", () => {
    const html = withContentSecurityPolicy(page, {});
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(at).toBeGreaterThan(html.indexOf("charset"));
    expect(at).toBeLessThan(html.indexOf("<script"));
  });
});
