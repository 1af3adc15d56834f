import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../app/build_app_config";
import { readGeneratedStatics } from "../app/generated/statics";
import { createFakePlatform } from "../platform/fake";
import type { NavigationDecision } from "../platform/web_view/types";
import { handleUrlNavigation, type UrlNavigationDeps } from "./url_navigation";

const config = buildAppConfig(readGeneratedStatics(createFakePlatform()));
const duaText = "custompage_1660275348_429b88ad8b";
const radio = "radioplayer_1660142047_aee20f982a";
const page = "http://app.test/downloaded_assets/custompage_1660275348_429b88ad8b/";

function decide(url: string, packaged = false, activities = () => config.activities) {
  const calls: string[] = [];
  const deps: UrlNavigationDeps = {
    activities,
    open: (settings) => calls.push(`open ${settings.title}`),
    openLocalPage: (route, subPath, settings) =>
      calls.push(`page ${route} ${subPath} of ${settings.title}`),
    launchExternalUrl: (target) => calls.push(`launch ${target}`),
    print: (line) => calls.push(`print ${line}`),
  };
  const decision = handleUrlNavigation({ url, packaged }, deps);
  return { decision, calls };
}

type Case = [url: string, packaged: boolean, decision: NavigationDecision, calls: string[]];

const cases: Case[] = [
  // Deep links, in both spellings of the scheme, open activities through the opener.
  [`vantorov3://${radio}`, false, "cancel", ["open Islamic Radio"]],
  [`vantoroV3://${radio}`, false, "cancel", ["open Islamic Radio"]],
  // A custom page with a file path opens that page; without one, the activity itself.
  [
    `vantoroV3://${duaText}/morning.html`,
    false,
    "cancel",
    [`page /${duaText} /morning.html of Dua text`],
  ],
  [
    `vantorov3://${duaText}/sub/${duaText}.html`,
    false,
    "cancel",
    [`page /${duaText} /sub/${duaText}.html of Dua text`],
  ],
  [`vantorov3://${duaText}`, false, "cancel", ["open Dua text"]],
  // A file path on an activity that is not a custom page is ignored: the activity opens.
  [`vantorov3://${radio}/morning.html`, false, "cancel", ["open Islamic Radio"]],
  // An id no activity has: nothing, and the web view stays.
  ["vantorov3://radioplayer_0_0000000000", false, "cancel", []],
  // Any other spelling of the scheme is no deep link, and an unlisted scheme loads.
  [`VANTOROV3://${radio}`, false, "allow", []],
  // Outside addresses go to the launcher as written.
  ["https://example.org/a", false, "cancel", ["launch https://example.org/a"]],
  ["HTTPS://EXAMPLE.ORG/A", false, "cancel", ["launch HTTPS://EXAMPLE.ORG/A"]],
  ["http://example.org", false, "cancel", ["launch http://example.org"]],
  ["tel:+100", false, "cancel", ["launch tel:+100"]],
  ["mailto:a@example.org", false, "cancel", ["launch mailto:a@example.org"]],
  ["sms:+100", false, "cancel", ["launch sms:+100"]],
  ["market://details?id=x", false, "cancel", ["launch market://details?id=x"]],
  // The activity's own packaged pages, served from the app's origin, load in the web view.
  [`${page}evening.html`, true, "allow", []],
  ["ftp://example.org/file", false, "allow", []],
  ["", false, "allow", []],
];

describe("handleUrlNavigation", () => {
  it.each(cases)("%s", (url, packaged, decision, calls) => {
    expect(decide(url, packaged)).toEqual({ decision, calls });
  });

  it("prints a failure while handling a deep link and lets the web view try the link", () => {
    const failing = () => {
      throw new Error("AppConfig is not provided above this view");
    };
    expect(decide(`vantorov3://${radio}`, false, failing)).toEqual({
      decision: "allow",
      calls: ["print AppConfig is not provided above this view"],
    });
  });
});
