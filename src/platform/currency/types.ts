/** The currency symbol lookup. */
export interface CurrencySymbols {
  /**
   * The simple symbol of an ISO 4217 code ("$" for USD), or the code itself for a code that
   * has none. Fails for a text that is no currency code.
   */
  symbolOf(code: string): string;
}
