/*
 * Checks that the switch starts on and then takes the stored preference, with a missing value
 * counting as on.
 */
import { describe, expect, it } from "vitest";
import { FakePreferences } from "../../platform/preferences/fake";
import { AnalyticsService, analyticsEnabledKey } from "./analytics_service";

describe("AnalyticsService switch", () => {
  it.each([
    ["no stored value", undefined, true],
    ["stored false", false, false],
    ["stored true", true, true],
  ])("%s → enabled %s", async (_name, stored, enabled) => {
    const preferences = new FakePreferences();
    if (stored !== undefined) preferences.values.set(analyticsEnabledKey, stored);
    const service = new AnalyticsService(preferences);
    expect(service.enabled).toBe(true); // until the read completes
    // One turn is enough: the constructor queued its callback on an already resolved promise,
    // ahead of this await.
    await Promise.resolve();
    expect(service.enabled).toBe(enabled);
    expect(service.onActivityOpening({} as never, () => {})).toBe(false);
  });
});
