/*
 * Models prices in two forms: range prices keep the amount as text, variant prices hold a number.
 * A malformed amount therefore throws for a variant but passes through unnoticed in a range. Both
 * range records are read by one helper, which needs the maximum and the minimum to be present.
 */
import { type JsonMap, mapAt, parseAmount, scalar } from "./json";

/** A price of a range: the amount stays the text the API sent. */
class RangePrice {
  constructor(
    readonly amount: string,
    readonly currencyCode: string,
  ) {}
}

export class ShopifyMaxVariantPrice extends RangePrice {
  static fromJson(json: JsonMap): ShopifyMaxVariantPrice {
    return new ShopifyMaxVariantPrice(scalar(json, "amount"), scalar(json, "currencyCode"));
  }
}

export class ShopifyMinVariantPrice extends RangePrice {
  static fromJson(json: JsonMap): ShopifyMinVariantPrice {
    return new ShopifyMinVariantPrice(scalar(json, "amount"), scalar(json, "currencyCode"));
  }
}

/** A variant's price: the amount parsed as a number. */
class VariantMoney {
  constructor(
    readonly amount: number,
    readonly currencyCode: string,
  ) {}
}

export class ShopifyVariantPrice extends VariantMoney {
  static fromJson(json: JsonMap): ShopifyVariantPrice {
    // The raw value goes to the parser, so "29.0" becomes 29, while null or a missing amount
    // throws instead of reading as undefined.
    return new ShopifyVariantPrice(parseAmount(json.amount), scalar(json, "currencyCode"));
  }
}

export class ShopifyVariantCompareAtPrice extends VariantMoney {
  static fromJson(json: JsonMap): ShopifyVariantCompareAtPrice {
    // An empty amount throws here; plain Number would have turned it into 0.
    return new ShopifyVariantCompareAtPrice(parseAmount(json.amount), scalar(json, "currencyCode"));
  }
}

/**
 * Named parts keep the two apart, as the maximum and minimum classes have the same shape and the
 * compiler would accept them swapped.
 */
function rangeParts(json: JsonMap) {
  return {
    max: ShopifyMaxVariantPrice.fromJson(mapAt(json, "maxVariantPrice")),
    min: ShopifyMinVariantPrice.fromJson(mapAt(json, "minVariantPrice")),
  };
}

export class ShopifyPriceRange {
  constructor(
    readonly maxVariantPrice: ShopifyMaxVariantPrice,
    readonly minVariantPrice: ShopifyMinVariantPrice,
  ) {}
  static fromJson(json: JsonMap): ShopifyPriceRange {
    const { max, min } = rangeParts(json);
    return new ShopifyPriceRange(max, min);
  }
}

export class ShopifyCompareAtPriceRange {
  constructor(
    readonly maxVariantPrice: ShopifyMaxVariantPrice,
    readonly minVariantPrice: ShopifyMinVariantPrice,
  ) {}
  static fromJson(json: JsonMap): ShopifyCompareAtPriceRange {
    const { max, min } = rangeParts(json);
    return new ShopifyCompareAtPriceRange(max, min);
  }
}
