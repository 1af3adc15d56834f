import type { CurrencySymbols } from "../../platform/currency/types";
import type { ShopifyProduct } from "../model/product";
import type { ShopifyProductVariant } from "../model/variant";
import type { ChosenOptions } from "../selection/option_payload";
import { selectedTitleOf } from "../selection/variant_selection";

/** The shortest decimal text that reads back as the number, with ".0" on whole numbers. */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The price row's symbol: always the first variant's currency; the code and a space on failure. */
export function currencySymbolOf(product: ShopifyProduct, currency: CurrencySymbols): string {
  const code = product.variants[0]?.priceV2.currencyCode ?? "";
  try {
    return currency.symbolOf(code);
  } catch {
    return `${code} `;
  }
}

/** A recommendation card's symbol: the code itself when the lookup fails. */
export function cardCurrencySymbolOf(code: string, currency: CurrencySymbols): string {
  try {
    return currency.symbolOf(code);
  } catch {
    return code;
  }
}

export interface ShownPrice {
  readonly price: number;
  /** Shown struck through only when it exists and is greater than the price. */
  readonly compareAt: number | undefined;
}

function priceOf(variant: ShopifyProductVariant): ShownPrice {
  return { price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount };
}

/** The first variant's price, replaced by the last variant that matches the chosen values. */
export function shownPrice(product: ShopifyProduct, chosen: ChosenOptions): ShownPrice | undefined {
  const first = product.variants[0];
  if (!first) return undefined;
  const title = selectedTitleOf(chosen);
  const match = product.variants.findLast((v) => v.title === title || v.title === "Default Title");
  return priceOf(match ?? first);
}

export function showsCompareAt(price: ShownPrice): price is ShownPrice & { compareAt: number } {
  return price.compareAt !== undefined && price.compareAt > price.price;
}
