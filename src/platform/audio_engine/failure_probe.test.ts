/*
 * Checks how the probing classifier sorts playback errors into connection and item failures, and
 * when it may ask the host at all. Each table row supplies an error, the online state and the
 * probe's answer, and one shared body runs them all.
 */
import { describe, expect, it } from "vitest";
import { PlaybackError, type PlaybackFailure } from "./errors";
import { probingClassifier, type Reachability } from "./failure_probe";

describe("probingClassifier", () => {
  type Case = [
    what: string,
    error: PlaybackError,
    online: boolean,
    probe: Reachability | undefined, // undefined: the probe must not be asked
    told: PlaybackFailure,
  ];
  const uri = "http://host/a.mp3";
  const cases: Case[] = [
    // the element cannot tell these apart: the host is asked
    [
      "not supported, host answers (404)",
      new PlaybackError("platform", 4, "x", uri),
      true,
      "answered",
      "item",
    ],
    [
      "not supported, host refuses",
      new PlaybackError("platform", 4, "x", uri),
      true,
      "unreachable",
      "connection",
    ],
    [
      "network error, host answers",
      new PlaybackError("platform", 2, "x", uri),
      true,
      "answered",
      "item",
    ],
    // told without asking
    ["offline", new PlaybackError("platform", 2, "x", uri), false, undefined, "connection"],
    ["decode error", new PlaybackError("platform", 3, "x", uri), true, undefined, "item"],
    [
      "already a time-out",
      new PlaybackError("platform", 2, "x", uri, "connection"),
      true,
      undefined,
      "connection",
    ],
    ["the engine's own refusal", new PlaybackError("player", 1, "x", uri), true, undefined, "item"],
  ];
  it.each(cases)("%s", async (_what, error, online, probe, told) => {
    // Records each probed address, so a needless or repeated request fails the test.
    const asked: string[] = [];
    const classify = probingClassifier(
      async (url) => {
        asked.push(url);
        // The fallback merely satisfies the return type; a row that expects no probe is caught by
        // the `asked` check.
        return probe ?? "answered";
      },
      () => online,
    );
    const result = await classify(error);
    expect(result.failure).toBe(told);
    // Reclassifying may build a new error, so the code and details must survive the copy.
    expect([result.code, result.details]).toEqual([error.code, error.details]);
    expect(asked).toEqual(probe ? [uri] : []);
  });
});
