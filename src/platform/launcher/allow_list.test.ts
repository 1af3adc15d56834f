/*
 * Checks the launcher's URL rules against a table of addresses, then checks which allowed schemes
 * count as web pages. Parsing decides, so upper-case schemes and leading spaces do not change the
 * answer.
 */
import { describe, expect, it } from "vitest";
import { isLaunchableUrl, opensAsWebPage } from "./allow_list";

describe("the launch allow-list", () => {
  type Case = [string, boolean];
  // Each pair is a URL and whether it may launch. For example " javascript:alert(1)" is trimmed,
  // parses to the scheme "javascript:" and is refused, while "" fails to parse and gives false.
  const cases: Case[] = [
    ["https://pelandu.app/", true],
    ["http://example.com/a?b=c", true],
    ["HTTPS://EXAMPLE.COM/", true],
    ["mailto:dev@pelandu.app", true],
    ["tel:+15551234", true],
    ["sms:+15551234", true],
    // Schemes that would run in, or reach into, the app.
    ["javascript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["JaVaScRiPt:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///etc/passwd", false],
    ["intent://x#Intent;end", false],
    ["blob:https://a.test/1", false],
    // Not absolute URLs at all.
    ["/contact-us/", false],
    ["", false],
  ];
  it.each(cases)("%s → %s", (url, allowed) => {
    expect(isLaunchableUrl(url)).toBe(allowed);
  });

  it("opens only web addresses as pages", () => {
    expect(opensAsWebPage("https://a.test/")).toBe(true);
    expect(opensAsWebPage("mailto:a@b.test")).toBe(false);
  });
});
