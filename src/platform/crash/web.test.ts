/*
 * Checks that the crash reporter puts off loading its SDK without losing calls made in the
 * meantime. Mocks stand in for the SDK's five functions, and fake timers step through the two
 * waits of `init`: first for an interaction, then for an idle moment. Each test imports the
 * reporter itself, after its timers are faked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CrashReporterOptions } from "./types";

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted with
 * it.
 */
const sdk = vi.hoisted(() => ({
  init: vi.fn(),
  setUser: vi.fn(),
  setTags: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
}));
vi.mock("./sdk", () => sdk);

const options: CrashReporterOptions = {
  dsn: "http://key@127.0.0.1:4805/1",
  release: "app@1.0.0+1",
  sampleRate: 0.1,
  beforeSend: (event) => event,
  initialScope: { user: { id: "743315" }, tags: { appId: "app" } },
};

afterEach(() => {
  vi.useRealTimers();
  // The reporter keeps the loaded SDK and its early calls in module variables; without a reset the
  // second test would get a reporter that has already started.
  vi.resetModules();
  for (const call of Object.values(sdk)) call.mockClear();
});

describe("the web crash reporter", () => {
  it("loads the SDK at idle after the first tap, then sends the calls made before, in order", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { webCrashReporter } = await import("./web");
    const early = new Error("before the start");
    webCrashReporter.captureException(early, { activity: "Qibla" });
    webCrashReporter.addBreadcrumb({ category: "navigation", message: "open" });

    const started = webCrashReporter.init(options);
    // Stays under the 3000 ms interaction limit, so only the tap below can end the first wait.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sdk.init).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("pointerup"));
    // Advancing by 0 ms lets pending promise callbacks run: `init` moves on to the idle wait and
    // sets its 200 ms timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.init, "not in the tap's own turn").not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200); // jsdom has no idle callbacks: the stand-in timer
    await started;

    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: options.dsn, initialScope: options.initialScope }),
    );
    expect(sdk.captureException).toHaveBeenCalledWith(early, { data: { activity: "Qibla" } });
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith({
      category: "navigation",
      message: "open",
      level: "info",
    });
    webCrashReporter.setTags({ versionCode: "1" });
    expect(sdk.setTags).toHaveBeenCalledWith({ versionCode: "1" });
  });

  it("loads the SDK after a while when nobody touches the page", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { webCrashReporter } = await import("./web");
    const started = webCrashReporter.init(options);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sdk.init).not.toHaveBeenCalled();
    // The limit at 3000 ms ends only the wait for a tap; the idle timer follows, so loading begins
    // at 3200 ms.
    await vi.advanceTimersByTimeAsync(200);
    await started;
    expect(sdk.init).toHaveBeenCalledOnce();
    // A later tap finds nothing listening for it.
    window.dispatchEvent(new Event("pointerup"));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk.init).toHaveBeenCalledOnce();
  });
});
