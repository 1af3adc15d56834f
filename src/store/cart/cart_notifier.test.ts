/*
 * Exercises the cart against a fake repository whose answers each test controls. cartOver builds a
 * separate cart with counters for reloads and notifications, and tests swap the reload function to
 * change the shop between adds. The first group covers single adds and their failures. The overlap
 * group relies on adds being queued, and holds a reload open to observe the order.
 */
import { describe, expect, it } from "vitest";
import { product, productJson, variantJson } from "../../test/store/product_json";
import { ShopifyRepositoryProvider } from "../client/repository_provider";
import type { ShopifyRepository } from "../client/shopify_repository";
import { failureText, ProductLoadFailure } from "../loading/failures";
import { addFailureMessage, isExpectedAddFailure } from "./add_failure_message";
import {
  ShopifyCartNotifier,
  type StateButtonCheckout,
  stateButtonCheckoutText,
} from "./cart_notifier";

type Reload = () => Promise<Record<string, unknown>>;

/** A cart over a shop whose reloads answer through `reload` (swap it to change the shop). */
function cartOver(json: () => Record<string, unknown>) {
  // The repository offers only loadProducts, the one call an add makes, hence the cast. A new
  // notifier is built instead of using cartProvider, so no lines carry over between tests.
  const provider = new ShopifyRepositoryProvider();
  const shop = { reload: (async () => json()) as Reload, reads: 0 };
  provider.assign(
    async () =>
      ({
        loadProducts: async () => {
          // Raised before the reload runs, so the count covers reloads begun, and a reload
          // function can tell which read it is serving.
          shop.reads++;
          return [product(await shop.reload())];
        },
      }) as unknown as ShopifyRepository,
  );
  const cart = new ShopifyCartNotifier(provider);
  let notified = 0;
  cart.subscribe(() => notified++);
  // The count is returned as a function because a plain number would stay at the value it had
  // here, 0.
  return { cart, shop, notified: () => notified };
}

/**
 * The promise executor runs synchronously, so the real resolve is in place before the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A timer fires after the pending promise callbacks, so by then queued work has gone as far as it
 * can without a new answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const v1 = "gid://shopify/ProductVariant/1";
const p1 = "gid://shopify/Product/1";
const oneLeft = () => productJson({ variants: [variantJson({ quantityAvailable: 1 })] });

describe("ShopifyCartNotifier.addToCart", () => {
  it("adds a first line of an in-stock variant, marks the checkout state and says it changed", async () => {
    const { cart, shop, notified } = cartOver(() => productJson());
    await expect(cart.addToCart(p1, v1)).resolves.toBe(true);
    expect(shop.reads).toBe(1);
    // The limit is the quantity from the reload, 5, and not what remains after this unit.
    expect(cart.lines).toEqual([{ quantity: 1, variantId: v1, price: 29, maxQuantity: 5 }]);
    expect(cart.checkoutState).toBe("success");
    expect(notified()).toBe(1);
  });

  it("refuses a second unit of a variant with one available and keeps the line", async () => {
    const { cart } = cartOver(oneLeft);
    await cart.addToCart(p1, v1);
    const error = await cart.addToCart(p1, v1).catch((e: unknown) => e);
    // The prefix appears twice because the cart wraps the quantity failure in another failure
    // whose message is the first one's text. addFailureMessage follows the causes and so returns
    // the bare words.
    expect(failureText(error)).toBe(
      "Exception: Exception: The desired quantity 2 is not available. Max is 1",
    );
    expect(addFailureMessage(error)).toBe("The desired quantity 2 is not available. Max is 1");
    expect(isExpectedAddFailure(error)).toBe(true);
    // The check 1 + 1 > 1 throws before the line is touched.
    expect(cart.lines[0]?.quantity).toBe(1);
  });

  it("treats an absent quantity as none available", async () => {
    const { cart } = cartOver(() =>
      productJson({ variants: [variantJson({ quantityAvailable: null })] }),
    );
    // Null counts as 0, which is below the 1 needed for a first line.
    const error = await cart.addToCart(p1, v1).catch((e: unknown) => e);
    expect(addFailureMessage(error)).toBe("The desired quantity 1 is not available. Max is 0");
    expect(cart.lines).toEqual([]);
    expect(cart.checkoutState).toBe("none");
  });

  it("adds a product that has no images", async () => {
    const { cart } = cartOver(() => productJson({ images: [] }));
    await expect(cart.addToCart(p1, v1)).resolves.toBe(true);
    expect(cart.lines).toHaveLength(1);
  });

  it("says nothing changed, and adds nothing, when the variant is gone from the shop", async () => {
    const { cart, notified } = cartOver(() => productJson());
    await cart.addToCart(p1, v1);
    await expect(cart.addToCart(p1, "gid://shopify/ProductVariant/999")).resolves.toBe(false);
    expect(cart.lines).toHaveLength(1);
    // Listeners are called after every add that does not fail, even when no variant matched: one
    // call for the first add and one for this.
    expect(notified()).toBe(2);
  });

  it("passes on a failed reload in the load failure's own words", async () => {
    const { cart, shop } = cartOver(() => productJson());
    const offline = "Network error. Failed to load product. Is the device online?";
    // Takes effect at the next read, because loadProducts looks up shop.reload on each call.
    shop.reload = () => Promise.reject(new ProductLoadFailure(offline, null));
    const error = await cart.addToCart(p1, v1).catch((e: unknown) => e);
    expect(addFailureMessage(error)).toBe(offline);
    expect(cart.lines).toEqual([]);
  });

  describe("When adds overlap", () => {
    it("makes one line for a new variant and counts both units", async () => {
      const { cart } = cartOver(() => productJson());
      // The second add starts after the first has made its line, so it finds that line and raises
      // it to 2. Started together, both could miss it and make a line each.
      await Promise.all([cart.addToCart(p1, v1), cart.addToCart(p1, v1)]);
      expect(cart.lines.map((l) => l.quantity)).toEqual([2]);
    });

    it("keeps to the stock: the second of two adds of the last unit fails", async () => {
      const { cart } = cartOver(oneLeft);
      // allSettled is needed to see both outcomes, as Promise.all would reject with the second
      // add's failure.
      const results = await Promise.allSettled([cart.addToCart(p1, v1), cart.addToCart(p1, v1)]);
      expect(results.map((r) => r.status)).toEqual(["fulfilled", "rejected"]);
      expect(cart.lines).toEqual([{ quantity: 1, variantId: v1, price: 29, maxQuantity: 1 }]);
    });

    it("reloads for the next add only once the one before has finished, in order", async () => {
      const { cart, shop } = cartOver(() => productJson());
      const first = deferred<Record<string, unknown>>();
      shop.reload = () => first.promise;
      // Both are asked for before any answer exists; the second must wait in the queue, so only
      // one read has begun after settling.
      const adds = [cart.addToCart(p1, v1), cart.addToCart(p1, v1)];
      await settle();
      expect(shop.reads).toBe(1);
      // The shop sells out meanwhile: the second add checks against what it says then.
      shop.reload = async () => oneLeft();
      // Released only after the swap, so the first add sees 5 in stock and the second sees 1. The
      // second then asks for 2 and is rejected.
      first.resolve(productJson());
      const results = await Promise.allSettled(adds);
      expect(shop.reads).toBe(2);
      expect(results.map((r) => r.status)).toEqual(["fulfilled", "rejected"]);
      expect(cart.lines[0]?.quantity).toBe(1);
    });

    it("goes on with the next add after one has failed", async () => {
      const { cart, shop } = cartOver(() => productJson());
      shop.reload = async () => {
        // Only the first read fails, which leaves the second add a working shop.
        if (shop.reads === 1) throw new Error("offline");
        return productJson();
      };
      const failing = cart.addToCart(p1, v1);
      // Queued before the first has failed. The queue swallows that failure for its own chain,
      // while the caller of the first add still receives it.
      const next = cart.addToCart(p1, v1);
      await expect(failing).rejects.toThrow();
      await expect(next).resolves.toBe(true);
    });
  });
});

// The text is the type's name, a dot and the state.
describe("stateButtonCheckoutText", () => {
  const cases: [StateButtonCheckout, string][] = [
    ["none", "StateButtonCheckout.none"],
    ["success", "StateButtonCheckout.success"],
  ];
  it.each(cases)("%s → %s", (state, text) => {
    expect(stateButtonCheckoutText(state)).toBe(text);
  });
});
