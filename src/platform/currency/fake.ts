import type { CurrencySymbols } from "./types";

/** Known symbols by code; any other code fails, like a lookup that does not know it. */
export class FakeCurrencySymbols implements CurrencySymbols {
  readonly symbols = new Map<string, string>([
    ["USD", "$"],
    ["EUR", "€"],
    ["GBP", "£"],
    ["CHF", "CHF"],
  ]);
  symbolOf(code: string): string {
    const symbol = this.symbols.get(code);
    if (symbol === undefined) throw new RangeError(`Invalid currency code : ${code}`);
    return symbol;
  }
}
