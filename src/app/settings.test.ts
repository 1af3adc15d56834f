/*
 * Feeds small hand-made environments to `readSettings` and checks both halves of its result, the
 * settings and the list of problems. The environment is an argument, so no test has to stub
 * `import.meta.env`.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("build settings", () => {
  it("defaults to the local services and reports nothing", () => {
    const { settings, problems } = readSettings({});
    expect(settings.audioHost).toBe("http://127.0.0.1:4801");
    // The default DSN needs a user name before the @, here 32 hex digits; without one `dsn` would
    // report it and return an empty text.
    expect(settings.crashReportDsn).toMatch(/^http:\/\/[0-9a-f]{32}@127\.0\.0\.1:4805\/\d+$/);
    expect(settings.firebaseOptions).toBeNull();
    expect(problems).toEqual([]);
  });

  it("reads valid Firebase options and trims a host's trailing slash", () => {
    const options = { apiKey: "k", appId: "a", projectId: "p" };
    const { settings, problems } = readSettings({
      VITE_FIREBASE_OPTIONS: JSON.stringify(options),
      VITE_AUDIO_HOST: "https://media.example/",
    });
    expect(settings.firebaseOptions).toEqual(options);
    expect(settings.audioHost).toBe("https://media.example");
    expect(problems).toEqual([]);
  });

  type Case = [name: string, env: Record<string, string>, problem: RegExp];
  // Each environment breaks a single setting, as the test expects exactly one problem. "[1]"
  // passes the object check, since an array is an object, and fails on the missing keys; "null" is
  // stopped by the null check and gets the same message.
  const cases: Case[] = [
    [
      "malformed JSON",
      { VITE_FIREBASE_OPTIONS: "{bad" },
      /VITE_FIREBASE_OPTIONS is not valid JSON/,
    ],
    ["JSON of the wrong shape", { VITE_FIREBASE_OPTIONS: "[1]" }, /lacks apiKey/],
    ["JSON null", { VITE_FIREBASE_OPTIONS: "null" }, /lacks apiKey/],
    ["a host that is no address", { VITE_RADIO_HOST: "radio" }, /VITE_RADIO_HOST is not an http/],
    ["a DSN without a key", { VITE_CRASH_REPORT_DSN: "http://127.0.0.1:1/2" }, /DSN/],
  ];
  it.each(cases)("names %s and goes on", (_name, env, problem) => {
    const { settings, problems } = readSettings(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
    // The service of a bad setting stays off; the others keep their values.
    expect(settings.firebaseOptions).toBeNull();
    expect(settings.audioHost).toBe("http://127.0.0.1:4801");
  });

  it("leaves crash reporting off with a malformed DSN", () => {
    // This text is no URL at all, while the DSN in the table parses but has no user name.
    expect(readSettings({ VITE_CRASH_REPORT_DSN: "not a dsn" }).settings.crashReportDsn).toBe("");
  });
});
