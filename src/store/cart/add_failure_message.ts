import { PlainFailure, ProductLoadFailure } from "../loading/failures";
import { QuantityFailure } from "./cart_notifier";

/** The failure an add was wrapped around (the cart wraps every failure of its steps). */
function causeOf(error: unknown): unknown {
  let cause = error;
  while (cause instanceof PlainFailure && !(cause instanceof QuantityFailure) && cause.cause) {
    cause = cause.cause;
  }
  return cause;
}

/** What a failed add tells the user: the cause's own words, without the wrappers' prefixes. */
export function addFailureMessage(error: unknown): string {
  const cause = causeOf(error);
  if (cause instanceof QuantityFailure) return cause.message;
  if (cause instanceof ProductLoadFailure) {
    const { title } = JSON.parse(cause.message) as { title: string };
    return title;
  }
  return "Could not add to cart";
}

/** A shop's answer (stock, an unreachable shop) rather than a fault of the app. */
export function isExpectedAddFailure(error: unknown): boolean {
  const cause = causeOf(error);
  return cause instanceof QuantityFailure || cause instanceof ProductLoadFailure;
}

/** Told when the shop no longer has the chosen variant, so nothing was added. */
export const variantGoneMessage = "This choice is no longer available";
