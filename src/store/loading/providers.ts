import { shopifyRepositoryProvider } from "../client/repository_provider";
import type { ShopifyProduct } from "../model/product";
import { AsyncFamily, AsyncSlot } from "./keyed_async";

/** A product by id: the one product `loadProducts` yields for a list of that id alone. */
export const productProvider = new AsyncFamily<ShopifyProduct>(async (productId) => {
  const repository = await shopifyRepositoryProvider.read();
  const [product] = await repository.loadProducts([productId]);
  if (!product) throw new Error(`No product was loaded for ${productId}`);
  return product;
});

/** The products recommended for a product id. */
export const recommendedProductsProvider = new AsyncFamily<readonly ShopifyProduct[]>(
  async (productId) => {
    const repository = await shopifyRepositoryProvider.read();
    return repository.loadRecommendations(productId);
  },
);

let reviewsSourceName: AsyncSlot<string> | undefined;

/** No reviews source is configured: always "Unknown", so the page shows no reviews. */
export const reviewsSourceNameProvider = {
  watch(): AsyncSlot<string> {
    reviewsSourceName ??= new AsyncSlot(async () => {
      await shopifyRepositoryProvider.read();
      return "Unknown";
    });
    return reviewsSourceName;
  },
};
