import type { ShopifyRepositoryProvider } from "../client/repository_provider";
import { shopifyRepositoryProvider } from "../client/repository_provider";
import { failureText, PlainFailure } from "../loading/failures";

export type StateButtonCheckout = "none" | "success";

export function stateButtonCheckoutText(state: StateButtonCheckout): string {
  return `StateButtonCheckout.${state}`;
}

/** One line of the cart; found by its variant id. */
export interface ShopifyCartLine {
  quantity: number;
  readonly variantId: string;
  /** The variant's price when the line was made. */
  readonly price: number;
  /** The variant's available quantity at the last add (0 when the shop does not say). */
  maxQuantity: number;
}

/** More of a variant was asked for than the shop has. */
export class QuantityFailure extends PlainFailure {
  constructor(desired: number, max: number) {
    super(`The desired quantity ${desired} is not available. Max is ${max}`);
  }
}

/**
 * The in-memory cart: lines only, no checkout. Tells its listeners when it changed. Adds run
 * one at a time, in the order asked, so each sees the lines the one before it left.
 */
export class ShopifyCartNotifier {
  readonly lines: ShopifyCartLine[] = [];
  checkoutState: StateButtonCheckout = "none";
  readonly #listeners = new Set<() => void>();
  #queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly ref: ShopifyRepositoryProvider) {}

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Adds one of the variant after re-reading the product. Resolves true when a unit was added,
   * false when the shop no longer has the variant (nothing changed); fails, changing nothing,
   * when not enough is in stock or the product cannot be read. The failure carries its cause.
   */
  addToCart(productId: string, variantId: string): Promise<boolean> {
    const run = this.#queue.then(() => this.#add(productId, variantId));
    this.#queue = run.catch(() => {});
    return run;
  }

  async #add(productId: string, variantId: string): Promise<boolean> {
    try {
      const repository = await this.ref.read();
      const [product] = await repository.loadProducts([productId]);
      if (!product) throw new Error(`No product was loaded for ${productId}`);
      let added = false;
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const max = variant.quantityAvailable ?? 0;
        // Looked up after the reload, with no other add running: one line per variant.
        const line = this.lines.find((l) => l.variantId === variantId);
        if (!line) {
          if (max < 1) throw new QuantityFailure(1, max);
          this.lines.push({
            quantity: 1,
            variantId,
            price: variant.priceV2.amount,
            maxQuantity: max,
          });
        } else {
          if (line.quantity + 1 > max) throw new QuantityFailure(line.quantity + 1, max);
          line.quantity += 1;
          line.maxQuantity = max;
        }
        added = true;
        if (this.checkoutState === "none" && this.lines.length > 0) this.checkoutState = "success";
      }
      this.#notify();
      return added;
    } catch (error) {
      throw new PlainFailure(failureText(error), { cause: error });
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

let cart: ShopifyCartNotifier | undefined;

/** The app's one cart, made on its first read. */
export function cartProvider(): ShopifyCartNotifier {
  cart ??= new ShopifyCartNotifier(shopifyRepositoryProvider);
  return cart;
}
