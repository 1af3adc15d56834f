/*
 * Checks against the fake platform that an accepted address reaches the launcher and a refused one
 * does not.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../platform/fake";
import { launchExternalUrl } from "./launch_external_url";

describe("launchExternalUrl", () => {
  it("hands an allowed address to the launcher", async () => {
    const platform = createFakePlatform();
    await launchExternalUrl({ platform }, "https://pelandu.app/contact/");
    expect(platform.launcher.launched).toEqual(["https://pelandu.app/contact/"]);
  });

  // Two schemes the launcher refuses, and a string that is no URL at all.
  it.each(["javascript:alert(1)", "intent://scan#Intent;end", "not a url"])(
    "refuses %s with 'Could not launch ' and exactly that address",
    async (url) => {
      const platform = createFakePlatform();
      await expect(launchExternalUrl({ platform }, url)).rejects.toThrow(
        new Error(`Could not launch ${url}`),
      );
      // Still empty, because `canLaunch` answered false and the function threw before calling
      // `launch`.
      expect(platform.launcher.launched).toEqual([]);
    },
  );
});
