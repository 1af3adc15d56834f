/*
 * Builds the product record from decoded JSON, handing each nested part to that part's own reader
 * and keeping lists in the order received. Conversion is all or nothing: a missing object, list or
 * connection throws, so no half-filled product comes out. Missing scalars do not throw; they
 * arrive as undefined even in fields typed as plain strings.
 */
import { ShopifyImage, ShopifyMedia } from "./images";
import { edgesOf, type JsonMap, listAt, mapAt, mapsAt, scalar } from "./json";
import { ShopifyCompareAtPriceRange, ShopifyPriceRange } from "./money";
import { ShopifyProductVariant } from "./variant";

/** Read from a whole connection edge. */
export class ShopifyCollection {
  constructor(
    readonly id: string,
    /** Shown above the product title on the product page. */
    readonly title: string,
  ) {}
  /**
   * Passed to map as a bare function, so it must not use "this"; the index and array that map adds
   * are ignored.
   */
  static fromJson(edge: JsonMap): ShopifyCollection {
    const node = mapAt(edge, "node");
    return new ShopifyCollection(scalar(node, "id"), scalar(node, "title"));
  }
}

export class ShopifyProductOption {
  constructor(
    readonly id: string,
    /** Such as a size or colour label; "Title" for the one option of a product without options. */
    readonly name: string,
    /** In the shop's order. */
    readonly values: readonly string[],
  ) {}
  /**
   * The values must be a list, but its entries are only cast, so an entry that is not text would
   * pass through.
   */
  static fromJson(json: JsonMap): ShopifyProductOption {
    return new ShopifyProductOption(
      scalar(json, "id"),
      scalar(json, "name"),
      listAt(json, "values").map((value) => value as string),
    );
  }
}

/** One Storefront product; built once from the answer's JSON and never changed. */
export class ShopifyProduct {
  constructor(
    readonly availableForSale: boolean,
    readonly collections: readonly ShopifyCollection[],
    readonly compareAtPriceRange: ShopifyCompareAtPriceRange,
    readonly createdAt: string,
    readonly description: string,
    readonly descriptionHtml: string,
    readonly handle: string,
    readonly id: string,
    readonly title: string,
    readonly images: readonly ShopifyImage[],
    readonly media: readonly ShopifyMedia[],
    readonly onlineStoreUrl: string | undefined,
    readonly options: readonly ShopifyProductOption[],
    readonly priceRange: ShopifyPriceRange,
    readonly productType: string,
    readonly publishedAt: string,
    readonly requiresSellingPlan: boolean,
    readonly variants: readonly ShopifyProductVariant[],
    readonly vendor: string,
  ) {}

  static fromJson(json: JsonMap): ShopifyProduct {
    // Arguments go by position, and scalars adopt the type of their slot, so swapping handle and
    // id would compile. Collections and media receive whole edges and unwrap the node themselves;
    // images and variants need it unwrapped here.
    return new ShopifyProduct(
      scalar(json, "availableForSale"),
      edgesOf(json, "collections").map(ShopifyCollection.fromJson),
      ShopifyCompareAtPriceRange.fromJson(mapAt(json, "compareAtPriceRange")),
      scalar(json, "createdAt"),
      scalar(json, "description"),
      scalar(json, "descriptionHtml"),
      scalar(json, "handle"),
      scalar(json, "id"),
      scalar(json, "title"),
      edgesOf(json, "images").map((edge) => ShopifyImage.fromJson(mapAt(edge, "node"))),
      edgesOf(json, "media").map(ShopifyMedia.fromJson),
      scalar(json, "onlineStoreUrl"),
      mapsAt(json, "options").map(ShopifyProductOption.fromJson),
      ShopifyPriceRange.fromJson(mapAt(json, "priceRange")),
      scalar(json, "productType"),
      scalar(json, "publishedAt"),
      scalar(json, "requiresSellingPlan"),
      edgesOf(json, "variants").map((edge) => ShopifyProductVariant.fromJson(mapAt(edge, "node"))),
      scalar(json, "vendor"),
    );
  }
}
