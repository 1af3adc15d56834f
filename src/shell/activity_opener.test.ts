/*
 * Drives ActivityOpener with stub listeners and a fake navigator, and checks the order of events
 * and the number of pushes. Stubs write what they are asked and told into a shared log, while the
 * navigator collects pushed routes in an array. A stub that takes over keeps the proceed callback
 * it was given, so a test can end the hold by hand. Because open resolves before its listeners
 * run, tests that use it await settle before reading the log.
 */
import { describe, expect, it } from "vitest";
import type { ActivityOpenListener } from "../common/activity_open_listener";
import type { AppNavigator } from "../common/navigation";
import type { ActivitySettings } from "../common/settings/activity_settings";
import { ActivityOpener } from "./activity_opener";

/**
 * The cast is enough because the opener itself reads only the route, both to push it and to
 * remember a held opening.
 */
const settings = { route: "/radioplayer_1" } as ActivitySettings;

function fakeNavigator(pushed: string[]): AppNavigator {
  return {
    routes: [],
    pushNamed: (name) => pushed.push(name),
    pushPage: () => {},
    canPop: () => false,
    pop: () => {},
    maybePop: () => {},
    onBack: () => () => {},
    subscribe: () => () => {},
  };
}

/**
 * The returned proceed looks up held when called, so it runs the callback of the latest opening
 * taken over and does nothing before there is one.
 */
function listener(log: string[], name: string, takeOver: boolean) {
  let held: (() => void) | undefined;
  const l: ActivityOpenListener = {
    onActivityOpening: (_s, proceed) => {
      log.push(`${name} asked`);
      if (takeOver) held = proceed;
      return takeOver;
    },
    onActivityOpened: () => log.push(`${name} opened`),
  };
  return { l, proceed: () => held?.() };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the opener's run, which open does
 * not wait for, has got past its permission step by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ActivityOpener", () => {
  // [listeners (name, takes over)], expected log after open, pushes
  type Case = [string, [string, boolean][], string[], number];
  const cases: Case[] = [
    ["no listeners: pushed after the permission step", [], [], 1],
    [
      "nobody takes over: all asked, then all told, in order",
      [
        ["ads", false],
        ["banner", false],
      ],
      ["ads asked", "banner asked", "ads opened", "banner opened"],
      1,
    ],
    [
      "one takes over: every listener is still asked, nothing pushed yet",
      [
        ["ads", true],
        ["banner", false],
      ],
      ["ads asked", "banner asked"],
      0,
    ],
  ];
  it.each(cases)("%s", async (_name, specs, expectedLog, pushes) => {
    const opener = new ActivityOpener();
    const log: string[] = [];
    for (const [n, t] of specs) opener.listeners.push(listener(log, n, t).l);
    const pushed: string[] = [];
    const opened = opener.open(settings, fakeNavigator(pushed));
    expect(pushed).toHaveLength(0); // open returns before any listener sees the opening
    expect(log).toEqual([]);
    await opened;
    await settle();
    expect(log).toEqual(expectedLog);
    expect(pushed).toHaveLength(pushes);
  });

  // Both listeners receive the same proceed closure with one flag behind it, so the first call
  // pushes and the other two return early.
  it("runs a held opening once, however often proceed is called", async () => {
    const opener = new ActivityOpener();
    const log: string[] = [];
    const a = listener(log, "a", true);
    const b = listener(log, "b", true);
    opener.listeners.push(a.l, b.l);
    const pushed: string[] = [];
    await opener.open(settings, fakeNavigator(pushed));
    await settle();
    a.proceed();
    a.proceed();
    b.proceed();
    expect(pushed).toEqual(["/radioplayer_1"]);
    expect(log.filter((line) => line.endsWith("opened"))).toEqual(["a opened", "b opened"]);
  });

  it("a second opening of an activity whose opening is held is that opening: one push", async () => {
    const opener = new ActivityOpener();
    const log: string[] = [];
    const ads = listener(log, "ads", true);
    opener.listeners.push(ads.l);
    const pushed: string[] = [];
    const navigator = fakeNavigator(pushed);
    await opener.open(settings, navigator);
    // The route counts as held only after the listeners have been asked; without this wait the
    // second open would ask them again.
    await settle();
    await opener.open(settings, navigator);
    await settle();
    expect(log).toEqual(["ads asked"]);
    ads.proceed();
    expect(pushed).toEqual(["/radioplayer_1"]);
    // Once it went on, the activity opens afresh.
    await opener.open(settings, navigator);
    await settle();
    expect(log).toEqual(["ads asked", "ads opened", "ads asked"]);
  });

  it("walks a copy of the listeners: one added while they are asked is not asked", async () => {
    const opener = new ActivityOpener();
    const log: string[] = [];
    const late = listener(log, "late", false).l;
    opener.listeners.push({
      onActivityOpening: () => {
        opener.listeners.push(late);
        return false;
      },
      onActivityOpened: () => {},
    });
    // The asking walk copied a list of one, and the telling walk takes a fresh copy that includes
    // the late listener, hence "opened" without "asked".
    await opener.open(settings, fakeNavigator([]));
    await settle();
    expect(log).toEqual(["late opened"]); // told, since the second walk starts afterwards
  });

  it("closes the drawer before the opening, even when it is then held", async () => {
    const opener = new ActivityOpener();
    const log: string[] = [];
    opener.listeners.push(listener(log, "ads", true).l);
    const pushed: string[] = [];
    await opener.openFromDrawer(settings, fakeNavigator(pushed), () => log.push("drawer closed"));
    await settle();
    expect(log).toEqual(["drawer closed", "ads asked"]);
    expect(pushed).toEqual([]);
  });

  it("runs a caller's own action through the same listeners", async () => {
    const opener = new ActivityOpener();
    const log: string[] = [];
    opener.listeners.push(listener(log, "ads", false).l);
    // No settle is needed here: runGuarded returns the promise of the run itself, which resolves
    // after the action when no listener takes over.
    await opener.runGuarded(settings, () => log.push("viewer pushed"));
    expect(log).toEqual(["ads asked", "ads opened", "viewer pushed"]);
  });
});
