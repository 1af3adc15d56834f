/*
 * Checks the price helpers as plain functions, without rendering a page. Products come from the
 * shared JSON builders and symbols from a fake lookup, so each case states just the amounts, codes
 * or choices it depends on.
 */
import { describe, expect, it } from "vitest";
import { FakeCurrencySymbols } from "../../platform/currency/fake";
import { product, productJson, sizedProductJson, variantJson } from "../../test/store/product_json";
import { OptionPayload } from "../selection/option_payload";
import {
  amountText,
  cardCurrencySymbolOf,
  currencySymbolOf,
  shownPrice,
  showsCompareAt,
} from "./price_text";

describe("amountText", () => {
  // Whole numbers gain ".0" unless their text already holds a point or an exponent: 29 becomes
  // "29.0", while 1e21 is whole too but prints as "1e+21" and stays so.
  it.each([
    [29, "29.0"],
    [19.95, "19.95"],
    [0, "0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [100000, "100000.0"],
  ])("writes %d as %s", (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe("currency symbols", () => {
  const currency = new FakeCurrencySymbols();
  // The product gets a single variant, since the page's symbol is taken from the first one.
  const inCurrency = (code: string) =>
    product(
      productJson({ variants: [variantJson({ priceV2: { amount: "5.0", currencyCode: code } })] }),
    );

  it.each([
    ["USD", "$", "$"],
    ["CHF", "CHF", "CHF"],
    // A code the lookup does not know: the page adds a space, the card does not.
    ["XQQ", "XQQ ", "XQQ"],
  ])("shows %s as %j on the page and %j on a card", (code, page, card) => {
    expect(currencySymbolOf(inCurrency(code), currency)).toBe(page);
    expect(cardCurrencySymbolOf(code, currency)).toBe(card);
  });
});

describe("shownPrice", () => {
  const sized = product(sizedProductJson());
  const chosen = (s: string, c: string) => [
    new OptionPayload("gid://shopify/ProductOption/10", s, 0),
    new OptionPayload("gid://shopify/ProductOption/11", c, 1),
  ];

  it("shows the first variant's price while nothing is chosen", () => {
    expect(shownPrice(sized, [])).toEqual({ price: 29, compareAt: undefined });
  });

  // Here 25 is greater than 19.95, so the compare-at price is both returned and shown.
  it("switches to the matching variant's price and compare-at price", () => {
    const price = shownPrice(sized, chosen("M", "Red"));
    expect(price).toEqual({ price: 19.95, compareAt: 25 });
    expect(price && showsCompareAt(price)).toBe(true);
  });

  // The equal pair pins the strict comparison: 29 against 29 is no reduction.
  it.each([
    [29, 29],
    [29, 20],
  ])("hides a compare-at price of %d against %d", (price, compareAt) => {
    expect(showsCompareAt({ price, compareAt })).toBe(false);
  });
});
