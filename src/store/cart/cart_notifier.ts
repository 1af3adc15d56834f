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

function quantityFailure(desired: number, max: number): PlainFailure {
  return new PlainFailure(`The desired quantity ${desired} is not available. Max is ${max}`);
}

/** The in-memory cart: lines only, no checkout. Tells its listeners when it changed. */
export class ShopifyCartNotifier {
  readonly lines: ShopifyCartLine[] = [];
  checkoutState: StateButtonCheckout = "none";
  readonly #listeners = new Set<() => void>();

  constructor(private readonly ref: ShopifyRepositoryProvider) {}

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Adds one of the variant after re-reading the product; fails when not enough is in stock. */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      // Taken before the reload: overlapping adds of a new variant each append a line.
      const at = this.lines.findIndex((line) => line.variantId === variantId);
      const repository = await this.ref.read();
      const [product] = await repository.loadProducts([productId]);
      if (!product) throw new Error(`No product was loaded for ${productId}`);
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const max = variant.quantityAvailable ?? 0;
        const image = product.images[0];
        if (!image) throw new Error(`${productId} has no image`);
        const line = at >= 0 ? this.lines[at] : undefined;
        if (!line) {
          if (max < 1) throw quantityFailure(1, max);
          this.lines.push({
            quantity: 1,
            variantId,
            price: variant.priceV2.amount,
            maxQuantity: max,
          });
        } else {
          if (line.quantity + 1 > max) throw quantityFailure(line.quantity + 1, max);
          line.quantity += 1;
          line.maxQuantity = max;
        }
        if (this.checkoutState === "none" && this.lines.length > 0) this.checkoutState = "success";
      }
      this.#notify();
    } catch (error) {
      throw new PlainFailure(failureText(error));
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
