import type { QueryResult } from "../client/query_result";
import type { JsonMap } from "../model/json";
import { ShopifyProduct } from "../model/product";
import { PlainFailure, ProductLoadFailure } from "./failures";

/** The two queries, each given the "productId" variable. */
export interface ProductQueries {
  readProductById(productId: string): Promise<QueryResult>;
  readProductRecommendations(productId: string): Promise<QueryResult>;
}

const loadFailed = "There was an error while trying to load product";
const example = "Example: gid://shopify/Product/7480237326580";
const invalidIdError = "Variable $productId of type ID! was provided invalid value";

function failureOf(exception: NonNullable<QueryResult["exception"]>): ProductLoadFailure {
  if (exception.linkCause !== undefined) {
    // A host that never answers is as unreachable as one that cannot be found.
    const offline = exception.linkCause.toUpperCase().includes("NO ADDRESS") || exception.timedOut;
    return new ProductLoadFailure(
      offline ? "Network error. Failed to load product. Is the device online?" : loadFailed,
      null,
    );
  }
  const wrongFormat = exception.graphqlErrors[0]?.message === invalidIdError;
  return new ProductLoadFailure(
    loadFailed,
    wrongFormat ? `Shopify product ID wrong format.\n${example}` : null,
  );
}

/** Only the first id is queried; the result always holds exactly one product. */
export async function loadProducts(
  queries: ProductQueries,
  ids: readonly string[],
): Promise<ShopifyProduct[]> {
  const [first] = ids;
  if (first === undefined) throw new Error("loadProducts needs at least one product id");
  const result = await queries.readProductById(first);
  if (result.exception) throw failureOf(result.exception);
  const product = result.data?.product;
  if (product === null || product === undefined) {
    throw new ProductLoadFailure("The product not found", example);
  }
  return [ShopifyProduct.fromJson(product as JsonMap)];
}

/** The products the shop recommends for one product, in its order; possibly none. */
export async function loadRecommendations(
  queries: ProductQueries,
  productId: string,
): Promise<ShopifyProduct[]> {
  const result = await queries.readProductRecommendations(productId);
  if (result.exception) throw new PlainFailure(result.exception.text);
  if (!result.data) throw new PlainFailure("Error: recommended products not received");
  const list = result.data.productRecommendations;
  if (!Array.isArray(list)) throw new Error("productRecommendations is not a list");
  return list.map((json) => ShopifyProduct.fromJson(json as JsonMap));
}
