/*
 * Runs the take-over decision against a stubbed worker scope in which fake windows answer through
 * a real MessageChannel. `worker` is `globalThis` itself, so stubs set after the import are still
 * the ones it reads. The table covers `onlyPagesOf` alone; the last block goes through
 * `lookAgain`, where the stubbed `skipWaiting` records each take-over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whichBuildMessage } from "./precache_manifest";
import { onlyPagesOf, takeOverWhenOnlyOurs } from "./take_over";

/** A window of the app: answers with its entry script, or says nothing (closing, frozen). */
interface FakeWindow {
  readonly id: string;
  readonly runs?: string;
  /** Listed the first time the worker looks, gone the next (it was closing). */
  readonly closing?: boolean;
}

function installWindows(windows: FakeWindow[]) {
  // Counts `matchAll` calls. `onlyPagesOf` makes a second one just when a window of this build
  // answered, no other build did, and some window stayed silent.
  let looks = 0;
  const skipWaiting = vi.fn(async () => {});
  const matchAll = async () => {
    looks++;
    return windows
      .filter((w) => !w.closing || looks === 1)
      .map((w) => ({
        id: w.id,
        postMessage: (message: { type: string }, [port]: MessagePort[]) => {
          if (message.type === whichBuildMessage && w.runs) port?.postMessage({ pagePath: w.runs });
        },
      }));
  };
  vi.stubGlobal("clients", { matchAll });
  vi.stubGlobal("skipWaiting", skipWaiting);
  return { skipWaiting, looks: () => looks };
}

const ours = "/assets/main-new.js";
const isOurs = (entry: string) => entry === ours;

afterEach(() => {
  vi.unstubAllGlobals();
});

const newTab: FakeWindow = { id: "new", runs: ours };
const otherNewTab: FakeWindow = { id: "new 2", runs: ours };
const oldTab: FakeWindow = { id: "old", runs: "/assets/main-old.js" };
const frozenTab: FakeWindow = { id: "frozen" };
const closingTab: FakeWindow = { id: "closing", closing: true };

type Case = [string, FakeWindow[], boolean];
/**
 * With "new" and "frozen", the builds are [ours, undefined], and the second look still lists
 * "frozen", so false. With "closing" the second look lists "new" alone, so true.
 */
const cases: Case[] = [
  ["no window open", [], false],
  ["only silent windows, since gone", [closingTab], false],
  ["every window runs this build", [newTab, otherNewTab], true],
  ["one window runs the old build", [newTab, oldTab], false],
  ["a silent window is still open", [newTab, frozenTab], false],
  ["a silent window was closing", [newTab, closingTab], true],
];

describe("Whether only pages of one build are open", () => {
  it.each(cases)("%s", async (_, windows, expected) => {
    // Real time: a silent window is waited for as long as the worker waits.
    installWindows(windows);
    expect(await onlyPagesOf(isOurs)).toBe(expected);
  });

  it("leaves out a window that said it is leaving", async () => {
    installWindows([newTab, oldTab]);
    expect(await onlyPagesOf(isOurs, new Set([oldTab.id]))).toBe(true);
  });
});

describe("The waiting worker", () => {
  it("takes over only once the old build's last window has left", async () => {
    const { skipWaiting } = installWindows([newTab, oldTab]);
    const takeOver = takeOverWhenOnlyOurs(new Set([ours]));
    await takeOver.lookAgain();
    expect(skipWaiting).not.toHaveBeenCalled();
    // Records the id without looking; the fake still lists the old window, so the next look has to
    // filter it out.
    takeOver.windowLeft(oldTab.id);
    await takeOver.lookAgain();
    expect(skipWaiting).toHaveBeenCalledTimes(1);
  });

  it("shares one more look among the reasons that come while it looks", async () => {
    const { skipWaiting, looks } = installWindows([newTab]);
    const takeOver = takeOverWhenOnlyOurs(new Set([ours]));
    const first = takeOver.lookAgain();
    // Until the first look has started, further calls would join it and the count would stay at 1.
    await vi.waitFor(() => expect(looks()).toBe(1));
    await Promise.all([first, takeOver.lookAgain(), takeOver.lookAgain()]);
    // The two later calls share one promise: one look for `first`, one for both of them.
    expect(looks()).toBe(2);
    expect(skipWaiting).toHaveBeenCalledTimes(2);
  });
});
