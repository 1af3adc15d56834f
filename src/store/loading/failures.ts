/**
 * A product load failure: its text is the JSON of {"title", "message"} (keys in that order),
 * which the product page decodes.
 */
export class ProductLoadFailure extends Error {
  override readonly name = "ProductLoadFailure";
  constructor(title: string, hint: string | null) {
    super(JSON.stringify({ title, message: hint }));
  }
  override toString(): string {
    return this.message;
  }
}

/** A failure whose shown text is "Exception: " followed by its message. */
export class PlainFailure extends Error {
  override readonly name = "PlainFailure";
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text of a failure as views show it. */
export function failureText(error: unknown): string {
  if (error instanceof ProductLoadFailure || error instanceof PlainFailure) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
