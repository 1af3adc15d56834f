import { describe, expect, it } from "vitest";
import { ShopifyRepositoryProvider } from "../client/repository_provider";
import type { ShopifyRepository } from "../client/shopify_repository";
import { failureText } from "../loading/failures";
import { imageJson, product, productJson, variantJson } from "../model/test_products";
import { ShopifyCartNotifier } from "./cart_notifier";

function cartOver(json: () => Record<string, unknown>) {
  const provider = new ShopifyRepositoryProvider();
  const reads: string[] = [];
  provider.assign(
    async () =>
      ({
        loadProducts: async (ids: readonly string[]) => {
          reads.push(ids[0] ?? "");
          return [product(json())];
        },
      }) as unknown as ShopifyRepository,
  );
  const cart = new ShopifyCartNotifier(provider);
  let notified = 0;
  cart.subscribe(() => notified++);
  return { cart, reads, notified: () => notified };
}

const v1 = "gid://shopify/ProductVariant/1";
const p1 = "gid://shopify/Product/1";

describe("ShopifyCartNotifier.addToCart", () => {
  it("adds a first line of an in-stock variant and marks the checkout state", async () => {
    const { cart, reads, notified } = cartOver(() => productJson());
    await cart.addToCart(p1, v1);
    expect(reads).toEqual([p1]);
    expect(cart.lines).toEqual([{ quantity: 1, variantId: v1, price: 29, maxQuantity: 5 }]);
    expect(cart.checkoutState).toBe("success");
    expect(notified()).toBe(1);
  });

  it("refuses a second unit of a variant with one available and keeps the line", async () => {
    const { cart } = cartOver(() =>
      productJson({ variants: [variantJson({ quantityAvailable: 1 })] }),
    );
    await cart.addToCart(p1, v1);
    const error = await cart.addToCart(p1, v1).catch((e: unknown) => e);
    expect(failureText(error)).toBe(
      "Exception: Exception: The desired quantity 2 is not available. Max is 1",
    );
    expect(cart.lines[0]?.quantity).toBe(1);
  });

  it("treats an absent quantity as none available", async () => {
    const { cart } = cartOver(() =>
      productJson({ variants: [variantJson({ quantityAvailable: null })] }),
    );
    await expect(cart.addToCart(p1, v1)).rejects.toThrow("Max is 0");
    expect(cart.lines).toEqual([]);
    expect(cart.checkoutState).toBe("none");
  });

  it("fails for a product without any image", async () => {
    const { cart } = cartOver(() => productJson({ images: [] }));
    await expect(cart.addToCart(p1, v1)).rejects.toThrow();
    expect(cart.lines).toEqual([]);
  });

  it("adds nothing but still notifies when the variant is gone from the shop", async () => {
    const { cart, notified } = cartOver(() => productJson({ images: [imageJson(1)] }));
    await cart.addToCart(p1, "gid://shopify/ProductVariant/999");
    expect(cart.lines).toEqual([]);
    expect(notified()).toBe(1);
  });

  it("appends two lines when two adds of a new variant overlap", async () => {
    const { cart } = cartOver(() => productJson());
    await Promise.all([cart.addToCart(p1, v1), cart.addToCart(p1, v1)]);
    expect(cart.lines.map((l) => l.quantity)).toEqual([1, 1]);
  });
});
