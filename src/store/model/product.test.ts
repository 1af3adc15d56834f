/*
 * Pins down how strictly product and variant JSON is converted. Well-formed input must keep the
 * shop's order and the right amount types, optional parts may be absent, and missing required
 * structure must throw. The failure tables start from valid JSON and change one part per row, so a
 * throw can be traced to that part.
 */
import { describe, expect, it } from "vitest";
import { productJson, sizedProductJson, variantJson } from "../../test/store/product_json";
import type { JsonMap } from "./json";
import { ShopifyProduct } from "./product";
import { ShopifyProductVariant } from "./variant";

describe("ShopifyProduct.fromJson", () => {
  it("reads connections in the shop's order and options as plain lists", () => {
    const product = ShopifyProduct.fromJson(sizedProductJson() as JsonMap);
    expect(product.images.map((i) => i.url)).toEqual([
      "https://cdn.shop.test/1.png",
      "https://cdn.shop.test/2.png",
      "https://cdn.shop.test/3.png",
    ]);
    expect(product.media.map((m) => m.previewImage.id)).toEqual([
      "gid://shopify/ProductImage/1",
      "gid://shopify/ProductImage/2",
      "gid://shopify/ProductImage/3",
    ]);
    expect(product.options.map((o) => [o.name, o.values])).toEqual([
      ["Size", ["S", "M"]],
      ["Colour", ["Red", "Blue"]],
    ]);
    expect(product.variants.map((v) => v.title)).toEqual([
      "S / Red",
      "S / Blue",
      "M / Red",
      "M / Blue",
    ]);
    expect(product.collections[0]?.title).toBe("Home");
  });

  // An empty list of edges is valid, unlike the null connection in the table below.
  it("yields empty lists for a product without images or media", () => {
    const product = ShopifyProduct.fromJson(productJson({ images: [] }) as JsonMap);
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
  });

  // The same kind of price is read in two ways: "29.0" stays as it is in the range and becomes 29
  // on the variant.
  it("keeps range amounts as text and parses variant amounts as numbers", () => {
    const product = ShopifyProduct.fromJson(productJson() as JsonMap);
    expect(product.priceRange.maxVariantPrice.amount).toBe("29.0");
    expect(product.variants[0]?.priceV2.amount).toBe(29);
  });

  it.each<[string, Record<string, unknown>]>([
    ["priceRange", { priceRange: null }],
    ["a price inside compareAtPriceRange", { compareAtPriceRange: { maxVariantPrice: null } }],
    ["a connection", { images: null }],
    ["the edges of a connection", { variants: {} }],
    ["options", { options: undefined }],
    ["a media node", { media: { edges: [{ cursor: "c0" }] } }],
    ["a preview image", { media: { edges: [{ node: { alt: "", mediaContentType: "IMAGE" } }] } }],
  ])("fails without %s", (_missing, change) => {
    // The spread replaces whole top-level keys, so the changed priceRange or media drops
    // everything the valid one held. Any error satisfies the check, as no message is compared.
    expect(() => ShopifyProduct.fromJson({ ...productJson(), ...change } as JsonMap)).toThrow();
  });
});

describe("ShopifyProductVariant.fromJson", () => {
  it("leaves image, compare-at price, product id and quantity absent when missing", () => {
    // Covers both forms of absence: three keys are null and the quantity is deleted outright, yet
    // all must read as undefined.
    const json = variantJson({ product: null, compareAtPriceV2: null, image: null });
    delete json.quantityAvailable;
    const variant = ShopifyProductVariant.fromJson(json as JsonMap);
    expect(variant.image).toBeUndefined();
    expect(variant.compareAtPriceV2).toBeUndefined();
    expect(variant.productId).toBeUndefined();
    expect(variant.quantityAvailable).toBeUndefined();
  });

  // The last two rows hold amounts that are present but unusable: "free" has no digits and neither
  // has the empty text, so the decimal pattern rejects both. A null compare-at price is fine, a
  // broken one is not.
  it.each<[string, Record<string, unknown>]>([
    ["priceV2", { priceV2: null }],
    ["unitPriceMeasurement", { unitPriceMeasurement: null }],
    ["selectedOptions", { selectedOptions: null }],
    ["a priceV2 amount that is no number", { priceV2: { amount: "free", currencyCode: "USD" } }],
    ["an empty compare-at amount", { compareAtPriceV2: { amount: "", currencyCode: "USD" } }],
  ])("fails without %s", (_missing, change) => {
    expect(() => ShopifyProductVariant.fromJson(variantJson(change) as JsonMap)).toThrow();
  });
});
