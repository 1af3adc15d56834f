/*
 * Turns one variant node of the shop's JSON answer into read-only objects.
 * `ShopifyProductVariant.fromJson` picks the scalars out of the map itself and hands nested maps
 * to the `fromJson` of the class that models them. The constructors do nothing but store their
 * arguments, so reading and converting happen in the static methods alone.
 */
import { ShopifyImage } from "./images";
import { type JsonMap, mapAt, mapsAt, optionalMapAt, scalar } from "./json";
import { ShopifyVariantCompareAtPrice, ShopifyVariantPrice } from "./money";

export class ShopifySelectedOption {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
  static fromJson(json: JsonMap): ShopifySelectedOption {
    // No type argument is given, so the type of each value follows from the constructor parameter
    // it fills.
    return new ShopifySelectedOption(scalar(json, "name"), scalar(json, "value"));
  }
}

export class ShopifyUnitPriceMeasurement {
  constructor(
    readonly quantityValue: number,
    readonly referenceValue: number,
  ) {}
  static fromJson(json: JsonMap): ShopifyUnitPriceMeasurement {
    return new ShopifyUnitPriceMeasurement(
      scalar(json, "quantityValue"),
      scalar(json, "referenceValue"),
    );
  }
}

export class ShopifyProductVariant {
  constructor(
    readonly availableForSale: boolean,
    readonly currentlyNotInStock: boolean,
    readonly id: string,
    readonly image: ShopifyImage | undefined,
    readonly priceV2: ShopifyVariantPrice,
    readonly compareAtPriceV2: ShopifyVariantCompareAtPrice | undefined,
    readonly productId: string | undefined,
    /** Absent when the shop does not say; readers count absence as none in stock. */
    readonly quantityAvailable: number | undefined,
    readonly requiresShipping: boolean,
    readonly selectedOptions: readonly ShopifySelectedOption[],
    readonly sku: string,
    /** The chosen values joined with " / ", or "Default Title" for a product without options. */
    readonly title: string,
    readonly unitPriceMeasurement: ShopifyUnitPriceMeasurement,
    readonly weight: number,
    readonly weightUnit: string,
  ) {}

  static fromJson(json: JsonMap): ShopifyProductVariant {
    // Keys are read in the order the API lists them.
    const availableForSale = scalar<boolean>(json, "availableForSale");
    // An absent compare-at price stays undefined through the `&&` below, so `fromJson` runs on a
    // present map alone. The image and the product follow the same pattern.
    const compareAt = optionalMapAt(json, "compareAtPriceV2");
    const compareAtPriceV2 = compareAt && ShopifyVariantCompareAtPrice.fromJson(compareAt);
    const currentlyNotInStock = scalar<boolean>(json, "currentlyNotInStock");
    const id = scalar<string>(json, "id");
    const image = optionalMapAt(json, "image");
    // The price has no such guard, as its field has no undefined in its type.
    const priceV2 = ShopifyVariantPrice.fromJson(mapAt(json, "priceV2"));
    const product = optionalMapAt(json, "product");
    // Arguments go by position and neighbours often share a type, such as sku and title, so the
    // compiler would not notice two of them swapped. `ShopifySelectedOption.fromJson` can be
    // passed to `map` unbound because it names its class instead of using `this`.
    return new ShopifyProductVariant(
      availableForSale,
      currentlyNotInStock,
      id,
      image && ShopifyImage.fromJson(image),
      priceV2,
      compareAtPriceV2,
      product && scalar<string | undefined>(product, "id"),
      scalar(json, "quantityAvailable"),
      scalar(json, "requiresShipping"),
      mapsAt(json, "selectedOptions").map(ShopifySelectedOption.fromJson),
      scalar(json, "sku"),
      scalar(json, "title"),
      ShopifyUnitPriceMeasurement.fromJson(mapAt(json, "unitPriceMeasurement")),
      scalar(json, "weight"),
      scalar(json, "weightUnit"),
    );
  }
}
