// Test support: Storefront answers as the JSON decoder yields them.
import type { JsonMap } from "../../store/model/json";
import { ShopifyProduct } from "../../store/model/product";

/**
 * Builds plain objects in the shape of decoded Storefront answers and, where a test needs the
 * model, parses them into a product. Small builders feed larger ones: prices go into variants,
 * variants and images into a product, and the sized product is the plain one with other parts. The
 * defaults describe one product on sale with a single variant, so a test names just the parts it
 * is about.
 */
const money = (amount: string, currencyCode = "USD") => ({ amount, currencyCode });

/**
 * The given fields are spread last and win over the defaults. The merge is shallow: passing
 * unitPriceMeasurement replaces the whole object, so its other keys must be given too.
 */
export function variantJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    availableForSale: true,
    compareAtPriceV2: null,
    currentlyNotInStock: false,
    id: "gid://shopify/ProductVariant/1",
    image: null,
    priceV2: money("29.0"),
    product: { id: "gid://shopify/Product/1" },
    quantityAvailable: 5,
    requiresShipping: true,
    selectedOptions: [{ name: "Title", value: "Default Title" }],
    sku: "SKU-1",
    title: "Default Title",
    unitPrice: null,
    unitPriceMeasurement: {
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.5,
    weightUnit: "KILOGRAMS",
    ...fields,
  };
}

/**
 * The number goes into both the id and the URL, so tests can tell which image is shown.
 */
export function imageJson(n: number): Record<string, unknown> {
  return {
    altText: null,
    id: `gid://shopify/ProductImage/${n}`,
    width: 800,
    height: 600,
    url: `https://cdn.shop.test/${n}.png`,
  };
}

/**
 * Wraps nodes as a GraphQL connection with cursors c0, c1 and so on. An empty list gives an empty
 * edges array, not null.
 */
const edges = (nodes: readonly unknown[]) => ({
  edges: nodes.map((node, i) => ({ cursor: `c${i}`, node })),
});

export interface ProductJsonParts {
  readonly id?: string;
  readonly title?: string;
  readonly options?: readonly Record<string, unknown>[];
  readonly variants?: readonly Record<string, unknown>[];
  readonly images?: readonly Record<string, unknown>[];
  readonly collections?: readonly string[];
  readonly descriptionHtml?: string;
}

/**
 * A part that is left out or undefined takes its default, but an empty list is kept: images: []
 * gives a product with neither images nor media.
 */
export function productJson(parts: ProductJsonParts = {}): Record<string, unknown> {
  const id = parts.id ?? "gid://shopify/Product/1";
  // Held in a variable because images and media are both built from it, which keeps one media
  // entry for each image.
  const images = parts.images ?? [imageJson(1)];
  // The price ranges are fixed and not worked out from the variants: a variant at 19.95 leaves
  // priceRange at 29.0.
  return {
    title: parts.title ?? "Prayer mat",
    availableForSale: true,
    collections: edges(
      (parts.collections ?? ["Home"]).map((title, i) => ({
        id: `gid://shopify/Collection/${i}`,
        title,
      })),
    ),
    compareAtPriceRange: { maxVariantPrice: money("0.0"), minVariantPrice: money("0.0") },
    createdAt: "2022-08-01T10:00:00Z",
    description: "A mat.",
    descriptionHtml: parts.descriptionHtml ?? "<p>A mat.</p>",
    handle: "prayer-mat",
    id,
    images: edges(images),
    media: edges(
      images.map((image) => ({
        alt: "",
        mediaContentType: "IMAGE",
        previewImage: image,
      })),
    ),
    onlineStoreUrl: null,
    options: parts.options ?? [
      { id: "gid://shopify/ProductOption/1", name: "Title", values: ["Default Title"] },
    ],
    priceRange: { maxVariantPrice: money("29.0"), minVariantPrice: money("29.0") },
    productType: "Mat",
    publishedAt: "2022-08-01T10:00:00Z",
    requiresSellingPlan: false,
    variants: edges(parts.variants ?? [variantJson()]),
    vendor: "Tavesko",
  };
}

/** A product with a size option (S, M) and a colour option (Red, Blue). */
export function sizedProductJson(fields: ProductJsonParts = {}): Record<string, unknown> {
  // The extra fields come last, so they can override anything the helper sets, including the
  // selected options.
  const variant = (n: number, size: string, colour: string, more: Record<string, unknown> = {}) =>
    variantJson({
      id: `gid://shopify/ProductVariant/${n}`,
      title: `${size} / ${colour}`,
      selectedOptions: [
        { name: "Size", value: size },
        { name: "Colour", value: colour },
      ],
      ...more,
    });
  // Each variant covers a different case: S / Red is plain at 29.0 with 5 in stock, S / Blue has
  // quantity 0 while still marked for sale, M / Red costs 19.95 against a former 25.0, and M /
  // Blue has a null quantity and no image. Lists passed in fields replace these completely, so new
  // options need variants that match them.
  return productJson({
    images: [imageJson(1), imageJson(2), imageJson(3)],
    options: [
      { id: "gid://shopify/ProductOption/10", name: "Size", values: ["S", "M"] },
      { id: "gid://shopify/ProductOption/11", name: "Colour", values: ["Red", "Blue"] },
    ],
    variants: [
      variant(1, "S", "Red", { image: imageJson(1) }),
      variant(2, "S", "Blue", { quantityAvailable: 0, image: imageJson(2) }),
      variant(3, "M", "Red", {
        priceV2: money("19.95"),
        compareAtPriceV2: money("25.0"),
        image: imageJson(3),
      }),
      variant(4, "M", "Blue", { quantityAvailable: null }),
    ],
    ...fields,
  });
}

/**
 * The cast satisfies the compiler and checks nothing at run time, so fromJson meets the object
 * exactly as the test built it.
 */
export function product(json: Record<string, unknown> = productJson()): ShopifyProduct {
  return ShopifyProduct.fromJson(json as JsonMap);
}
