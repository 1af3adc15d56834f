import type { CurrencySymbols } from "./types";

const cache = new Map<string, string>();

export const webCurrencySymbols = {
  symbolOf: (code) => {
    const known = cache.get(code);
    if (known !== undefined) return known;
    // Throws a RangeError for a malformed code; a well-formed code without symbol reads as itself.
    const parts = new Intl.NumberFormat("en-US", {
      style: "currency",
      currency: code,
      currencyDisplay: "narrowSymbol",
    }).formatToParts(0);
    const symbol = parts.find((part) => part.type === "currency")?.value ?? code;
    cache.set(code, symbol);
    return symbol;
  },
} satisfies CurrencySymbols;
