/*
 * Checks how `probingClassifier` sorts playback failures into connection and item failures. Each
 * table row gives an error, the online state and the host's answer, and one shared test body runs
 * them all with a recording probe, so no network is used.
 */
import { describe, expect, it } from "vitest";
import { PlaybackError, type PlaybackFailure } from "./errors";
import { type ProbeAnswer, probingClassifier } from "./failure_probe";

describe("probingClassifier", () => {
  type Case = [
    what: string,
    error: PlaybackError,
    online: boolean,
    probe: ProbeAnswer | undefined, // undefined: the probe must not be asked
    told: PlaybackFailure,
  ];
  const uri = "http://host/a.mp3";
  // Shared between rows: `as` returns a new error when the failure differs and leaves this one
  // unchanged.
  const notSupported = new PlaybackError("platform", 4, "x", uri);
  const network = new PlaybackError("platform", 2, "x", uri);
  const cases: Case[] = [
    // the element cannot tell these apart: the host's answer does
    ["not supported, not found (404)", notSupported, true, 404, "item"],
    ["not supported, gone (410)", notSupported, true, 410, "item"],
    ["network error, not found", network, true, 404, "item"],
    ["not supported, the host serves it (not audio)", notSupported, true, 200, "item"],
    ["a stream cut while the host still serves it", network, true, 200, "item"],
    ["not supported, host error (500)", notSupported, true, 500, "connection"],
    ["network error, host unavailable (503)", network, true, 503, "connection"],
    ["not supported, too many requests (429)", notSupported, true, 429, "connection"],
    ["not supported, forbidden (403)", notSupported, true, 403, "connection"],
    ["not supported, no readable answer", notSupported, true, "unknown", "connection"],
    ["network error, no readable answer", network, true, "unknown", "connection"],
    // told without asking
    ["offline", network, false, undefined, "connection"],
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
    // Records the probed addresses, since a right verdict alone does not prove that the host was
    // left alone.
    const asked: string[] = [];
    const classify = probingClassifier(
      async (url) => {
        asked.push(url);
        // The 404 is reached only if a row that expects no probe is probed anyway. For the decode
        // row that would still give "item", so only the check on `asked` would catch it.
        return probe ?? 404;
      },
      () => online,
    );
    const result = await classify(error);
    expect(result.failure).toBe(told);
    // Sorting may change only the failure; the code and address must come through intact.
    expect([result.code, result.details]).toEqual([error.code, error.details]);
    // Exactly one request with the item's own address, or none.
    expect(asked).toEqual(probe === undefined ? [] : [uri]);
  });
});
