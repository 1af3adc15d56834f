/*
 * Runs ScreenCode without rendering, using stub importers, and checks both what its promises give
 * and the state it keeps beside them.
 */
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { ScreenCode } from "./screen_code";

const Screen: ComponentType<object> = () => null;

describe("ScreenCode", () => {
  it("fetches again after a failed fetch (a flaky first visit is not kept)", async () => {
    const importer = vi
      .fn<() => Promise<{ default: ComponentType<object> }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce({ default: Screen });
    const code = new ScreenCode(importer);
    await expect(code.load()).rejects.toThrow("Failed to fetch");
    expect(code.state.kind).toBe("failed");
    // The failure cleared the pending promise, so this load calls the importer again and gives the
    // component itself, not its module.
    await expect(code.load()).resolves.toBe(Screen);
    expect(code.state).toEqual({ kind: "ready", component: Screen });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("joins a fetch under way and tells subscribers of each change", async () => {
    const importer = vi.fn(async () => ({ default: Screen }));
    const code = new ScreenCode(importer);
    const kinds: string[] = [];
    // Subscribing does not call the listener at once, so "idle" is never recorded.
    code.subscribe(() => kinds.push(code.state.kind));
    // All three calls run before the import settles: the first starts it, the others share its
    // promise.
    await Promise.all([code.load(), code.preload(), code.load()]);
    // Once ready, load answers from the state and notifies nobody, so kinds stays at two entries.
    await code.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(kinds).toEqual(["loading", "ready"]);
    expect(code.isReady).toBe(true);
  });

  it("preload never fails", async () => {
    const code = new ScreenCode<object>(() => Promise.reject(new Error("offline")));
    await expect(code.preload()).resolves.toBeUndefined();
    expect(code.state.kind).toBe("failed");
  });
});
