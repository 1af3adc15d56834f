/*
 * Drives the notification handler through fakes of the push service, the launcher and the opener.
 * setUp registers the handler, push.open then delivers a notification to it, and the tests read
 * which addresses were launched, which routes were opened and which errors reached onError. The
 * activities come from the generated list, so the deep-link cases depend on the routes in it.
 */
import { describe, expect, it } from "vitest";
import { generatedActivities } from "../../app/generated/activities";
import type { ActivityOpenerApi } from "../../common/activity_opener_api";
import type { AppNavigator } from "../../common/navigation";
import { FakeUrlLauncher } from "../../platform/launcher/fake";
import { FakePushService } from "../../platform/push/fake";
import { setUpPushNotifications } from "./push_notifications";

function setUp() {
  const push = new FakePushService();
  const launcher = new FakeUrlLauncher();
  const opened: string[] = [];
  const errors: unknown[] = [];
  const opener: ActivityOpenerApi = {
    open: async (settings) => void opened.push(settings.route),
    openFromDrawer: async () => {},
    runGuarded: async () => {},
  };
  setUpPushNotifications("app-id", generatedActivities(), {
    push,
    launcher,
    opener,
    // An empty object is enough, because the opener above ignores the navigator it is given.
    navigator: () => ({}) as AppNavigator,
    onError: (e) => errors.push(e),
  });
  return { push, launcher, opened, errors };
}

describe("opened push notifications", () => {
  it("registers the app id and the prompt trigger", () => {
    const { push } = setUp();
    expect(push.appId).toBe("app-id");
    expect(push.triggers.get("prompt_ios")).toBe("true");
  });

  type Case = [
    name: string,
    launchUrl: string | null | undefined,
    data: Record<string, unknown> | null | undefined,
    opened: string[],
  ];
  // Must be the route of a generated activity without its leading slash, or the radio row would
  // open nothing.
  const radio = "radioplayer_1660142047_aee20f982a";
  // An empty last column means that nothing opens. A launch URL that is neither null nor undefined
  // ends the handling before the data is read, so the first two rows open nothing although their
  // deep link names a real route.
  const cases: Case[] = [
    [
      "a web address wins over a deep link",
      "https://example.org/x",
      { path: `vantorov3://${radio}` },
      [],
    ],
    [
      "another launch scheme is ignored, data too",
      "myapp://x",
      { path: `vantorov3://${radio}` },
      [],
    ],
    ["a deep link to About", undefined, { path: "vantoroV3://about" }, ["/about"]],
    ["a deep link to the radio", undefined, { path: `vantorov3://${radio}` }, [`/${radio}`]],
    ["an id no activity has", undefined, { path: "vantorov3://radioplayer_0_0000000000" }, []],
    ["a plain route", undefined, { path: "/about" }, []],
    // The SDK's null is "nothing there", not an error.
    ["null data", undefined, null, []],
    ["a null launch URL and null data", null, null, []],
    ["a null launch URL with a deep link", null, { path: "vantoroV3://about" }, ["/about"]],
  ];
  it.each(cases)("%s", async (_name, launchUrl, additionalData, opened) => {
    const run = setUp();
    await run.push.open({ launchUrl, additionalData });
    expect(run.opened).toEqual(opened);
    expect(run.errors).toEqual([]);
  });

  it("opens a web address outside the app", async () => {
    const run = setUp();
    await run.push.open({ launchUrl: "https://example.org/x" });
    expect(run.launcher.launched).toEqual(["https://example.org/x"]);
  });

  it("reports data without a path and opens nothing", async () => {
    const run = setUp();
    await run.push.open({ additionalData: { other: 1 } });
    expect(run.opened).toEqual([]);
    // The missing path throws inside the handler, whose catch passes the error to onError, so the
    // handler's promise still resolves.
    expect(run.errors).toHaveLength(1);
  });
});
