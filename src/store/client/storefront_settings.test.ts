/*
 * Passes configured host strings through storefrontSettingsFor and storefrontEndpoint together, so
 * scheme and slash handling are checked on the finished address.
 */
import { describe, expect, it } from "vitest";
import { storefrontEndpoint, storefrontSettingsFor } from "./storefront_settings";

describe("storefrontSettingsFor", () => {
  type Case = [string, string];
  const cases: Case[] = [
    // Real shops always go over HTTPS, whatever the setting says.
    ["https://shop.example", "https://shop.example/api/2022-01/graphql.json"],
    ["shop.example/", "https://shop.example/api/2022-01/graphql.json"],
    ["http://shop.example", "https://shop.example/api/2022-01/graphql.json"],
    // Plain HTTP only for the stand-in shop on this device.
    ["http://127.0.0.1:4804", "http://127.0.0.1:4804/api/2022-01/graphql.json"],
    ["http://localhost:4804/", "http://localhost:4804/api/2022-01/graphql.json"],
  ];
  it.each(cases)("sends queries for %s to %s", (host, endpoint) => {
    expect(storefrontEndpoint(storefrontSettingsFor(host, "token"))).toBe(endpoint);
  });

  it("keeps the token and answers from the cache by default", () => {
    // The third argument is left out on purpose, to pin its default.
    expect(storefrontSettingsFor("shop.example", "t")).toMatchObject({
      storefrontAccessToken: "t",
      useCache: true,
    });
  });
});
