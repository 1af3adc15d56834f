/*
 * Checks that a provider runs its creator once per successful build and lets a rejected build be
 * retried. Each test assigns a creator to a fresh provider, then awaits reads, so no state passes
 * between tests.
 */
import { describe, expect, it, vi } from "vitest";
import { ShopifyRepositoryProvider } from "./repository_provider";
import type { ShopifyRepository } from "./shopify_repository";

/**
 * Compared by identity only, so an empty object is enough.
 */
const repository = {} as ShopifyRepository;

describe("ShopifyRepositoryProvider", () => {
  it("builds once and shares the repository with every reader", async () => {
    const create = vi.fn(async () => repository);
    const provider = new ShopifyRepositoryProvider();
    provider.assign(create);
    // Both reads start before the build settles, so the second must receive the pending promise.
    const [a, b] = await Promise.all([provider.read(), provider.read()]);
    expect(a).toBe(repository);
    expect(b).toBe(repository);
    expect(await provider.read()).toBe(repository);
    expect(provider.built()).toBe(repository);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed build (an aborted code fetch): the next read builds again", async () => {
    const create = vi
      .fn<() => Promise<ShopifyRepository>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce(repository);
    const provider = new ShopifyRepositoryProvider();
    provider.assign(create);
    await expect(provider.read()).rejects.toThrow("Failed to fetch");
    // The provider attaches its rejection handler inside read(), ahead of this await, so the
    // failed promise is already dropped here.
    expect(provider.built()).toBeUndefined();
    await expect(provider.read()).resolves.toBe(repository);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("fails every read the same way while the build cannot succeed (no store settings)", async () => {
    const provider = new ShopifyRepositoryProvider();
    provider.assign(async () => {
      throw new Error("The app has no store settings");
    });
    await expect(provider.read()).rejects.toThrow("no store settings");
    // Calls the creator a second time.
    await expect(provider.read()).rejects.toThrow("no store settings");
  });
});
