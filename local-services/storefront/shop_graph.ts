/*
 * Turns the product fixtures into an in-memory graph that GraphQL field resolution can walk.
 * ShopGraph builds one node per fixture up front; buildProduct computes the plain values then and
 * leaves the fields that take arguments as methods. A variant leads back to its product through
 * the graph's own id map. Recommendations are stored as ids and become nodes only when asked for.
 */
import { FIXTURE_PRODUCTS, type FixtureProduct, productGid } from "./fixtures";

// The fixture shop as GraphQL source objects: graphql-js reads plain properties and calls
// methods with the field's arguments.

type First = { first?: number | null };

/**
 * A missing or null `first` returns the whole list, and a negative one is clamped to 0, since
 * slice(0, -1) would return everything but the last node. Cursors are positions in the list, such
 * as variant:4 for the fifth variant.
 */
function connection<T>(nodes: readonly T[], { first }: First, prefix: string) {
  const taken = first === null || first === undefined ? nodes : nodes.slice(0, Math.max(0, first));
  return { edges: taken.map((node, i) => ({ cursor: `${prefix}:${i}`, node })) };
}

const money = (amount: string, currencyCode: string) => ({ amount, currencyCode });

/**
 * Each tag becomes a space so that the words of adjoining paragraphs don't run together; the
 * second replace collapses the surplus. Entities are left as written.
 */
function textOf(html: string): string {
  return html
    .replace(/<[^>]*>/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

function buildProduct(fixture: FixtureProduct, imageBase: string, lookup: ShopGraph) {
  const id = productGid(fixture.number);
  const images = fixture.images.map((image, i) => ({
    altText: image.altText,
    id: `gid://shopify/ProductImage/${fixture.number}${i}`,
    width: 800,
    height: 600,
    url: `${imageBase}/images/${image.name}`,
  }));
  // `images` runs parallel to fixture.images, so an index found in one fits the other. An unknown
  // name gives -1, which reads undefined and ends as null.
  const imageNamed = (name: string | null) =>
    name === null ? null : (images[fixture.images.findIndex((i) => i.name === name)] ?? null);
  const options = fixture.options.map((option, i) => ({
    id: `gid://shopify/ProductOption/${fixture.number}${i}`,
    name: option.name,
    values: option.values,
  }));
  // A null quantity counts as 0 for both stock flags but is passed on as null in
  // quantityAvailable.
  const variants = fixture.variants.map((v, i) => ({
    availableForSale: (v.quantity ?? 0) > 0,
    compareAtPriceV2: v.compareAt === null ? null : money(v.compareAt, fixture.currency),
    currentlyNotInStock: (v.quantity ?? 0) === 0,
    id: `gid://shopify/ProductVariant/${fixture.number}${i}`,
    image: imageNamed(v.image),
    priceV2: money(v.price, fixture.currency),
    // Looked up on call, because the product is not in the map yet while its variants are being
    // built.
    product: () => lookup.product(id),
    quantityAvailable: v.quantity,
    requiresShipping: true,
    selectedOptions:
      v.values.length === 0
        ? [{ name: "Title", value: "Default Title" }]
        : v.values.map((value, o) => ({ name: fixture.options[o]?.name ?? "", value })),
    sku: `${fixture.handle}-${i}`,
    title: v.values.length === 0 ? "Default Title" : v.values.join(" / "),
    unitPrice: null,
    unitPriceMeasurement: {
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.4,
    weightUnit: "KILOGRAMS",
  }));
  const prices = fixture.variants.map((v) => Number(v.price));
  // A variant without a compare price counts as 0 here, so values of null and 30.00 give a range
  // from 0.0 to 30.0.
  const compares = fixture.variants.map((v) => Number(v.compareAt ?? 0));
  const range = (values: number[]) => ({
    maxVariantPrice: money(Math.max(...values).toFixed(1), fixture.currency),
    minVariantPrice: money(Math.min(...values).toFixed(1), fixture.currency),
  });
  return {
    availableForSale: variants.some((v) => v.availableForSale),
    collections: (args: First) =>
      connection(
        fixture.collections.map((title, i) => ({
          id: `gid://shopify/Collection/${fixture.number}${i}`,
          title,
        })),
        args,
        "collection",
      ),
    compareAtPriceRange: range(compares),
    createdAt: "2022-08-10T09:00:00Z",
    description: textOf(fixture.descriptionHtml),
    descriptionHtml: fixture.descriptionHtml,
    handle: fixture.handle,
    id,
    images: (args: First) => connection(images, args, "image"),
    media: (args: First) =>
      connection(
        images.map((image) => ({
          __typename: "MediaImage",
          alt: image.altText ?? "",
          id: image.id.replace("ProductImage", "MediaImage"),
          mediaContentType: "IMAGE",
          previewImage: image,
        })),
        args,
        "media",
      ),
    onlineStoreUrl: null,
    options: ({ first }: First) => options.slice(0, first ?? options.length),
    priceRange: range(prices),
    productType: fixture.productType,
    publishedAt: "2022-08-10T09:00:00Z",
    requiresSellingPlan: false,
    title: fixture.title,
    variants: (args: First) => connection(variants, args, "variant"),
    vendor: fixture.vendor,
  };
}

export type ProductNode = ReturnType<typeof buildProduct>;

/** The shop's products by id, with their recommendations. */
export class ShopGraph {
  readonly #products = new Map<string, ProductNode>();
  readonly #recommendations = new Map<string, readonly string[]>();

  constructor(imageBase: string, products: readonly FixtureProduct[] = FIXTURE_PRODUCTS) {
    for (const fixture of products) {
      const id = productGid(fixture.number);
      // Passing `this` before the map is full works because buildProduct calls lookup only from
      // inside the variants' product method.
      this.#products.set(id, buildProduct(fixture, imageBase, this));
      this.#recommendations.set(id, fixture.recommendations.map(productGid));
    }
  }

  product(id: string): ProductNode | null {
    return this.#products.get(id) ?? null;
  }

  /** Null for a product the shop does not have. */
  recommendationsFor(id: string): ProductNode[] | null {
    const ids = this.#recommendations.get(id);
    if (!ids) return null;
    // Keeps the fixture's order and drops ids the shop does not hold, since flatMap flattens the
    // empty array away.
    return ids.flatMap((other) => this.#products.get(other) ?? []);
  }
}
