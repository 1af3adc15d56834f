import {
  Client,
  type DocumentInput,
  fetchExchange,
  gql,
  mapExchange,
  type RequestPolicy,
} from "@urql/core";
import { cacheExchange } from "@urql/exchange-graphcache";
import type { FetchFunction, GraphQLHttp } from "../../platform/graphql_http/types";
import { loadProducts, loadRecommendations, type ProductQueries } from "../loading/load_products";
import type { ShopifyProduct } from "../model/product";
import { readProductByIdText, readProductRecommendationsText } from "./product_documents";
import { type QueryResult, toQueryResult } from "./query_result";
import { type StorefrontSettings, storefrontEndpoint } from "./storefront_settings";

/** The GraphQL client's HTTP transport: where queries go and the header sent with each. */
export interface HttpLink {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

// Storefront types that have no id: the normalised cache keeps them inside their parent, as it
// would by default (listing them only spares its development warnings).
const embeddedTypes = [
  "MoneyV2",
  "ProductPriceRange",
  "SelectedOption",
  "UnitPriceMeasurement",
  "CollectionConnection",
  "CollectionEdge",
  "ImageConnection",
  "ImageEdge",
  "MediaConnection",
  "MediaEdge",
  "MediaImage",
  "Video",
  "ExternalVideo",
  "Model3d",
  "ProductVariantConnection",
  "ProductVariantEdge",
] as const;

/** Parses a document text; the client adds "__typename" to its selection sets when it sends. */
export function parseDocument(text: string): DocumentInput {
  return gql(text);
}

const readProductById = parseDocument(readProductByIdText);
const readProductRecommendations = parseDocument(readProductRecommendationsText);

/**
 * An answer whose body holds neither "data" nor "errors" (such as `{}`) is an answer without
 * data, not a transport failure: it reaches the loaders as data = none.
 */
function answersWithoutContentAsNoData(fetchFn: FetchFunction): FetchFunction {
  return async (input, init) => {
    const response = await fetchFn(input, init);
    if (!response.ok) return response;
    const body: unknown = await response
      .clone()
      .json()
      .catch(() => undefined);
    const empty =
      body !== null && typeof body === "object" && !("data" in body) && !("errors" in body);
    if (!empty) return response;
    return new Response(JSON.stringify({ data: null }), {
      status: response.status,
      headers: response.headers,
    });
  };
}

type Data = Readonly<Record<string, unknown>>;

/**
 * The data as the network answered it, beside what the normalised cache reads back: a product
 * the cache cannot read in full (fields missing) reads back as none, which would pass for "no
 * such product". Such an answer goes to the loaders as received, so its conversion fails.
 */
function networkDataOf(received: Data | undefined, cached: Data | undefined): Data | undefined {
  if (!received) return cached;
  const lost = Object.keys(received).some(
    (key) => received[key] !== null && received[key] !== undefined && cached?.[key] == null,
  );
  return lost ? received : cached;
}

/** The one object that owns the GraphQL client set up for the shop. */
export class ShopifyRepository implements ProductQueries {
  readonly httpLink: HttpLink;
  #graphQLClient: Client | undefined;
  readonly #received = new Map<number, Data | undefined>();

  constructor(settings: StorefrontSettings | undefined, http: GraphQLHttp) {
    if (!settings) throw new Error("The app has no store settings");
    this.httpLink = {
      url: storefrontEndpoint(settings),
      headers: { "X-Shopify-Storefront-Access-Token": settings.storefrontAccessToken },
    };
    const requestPolicy: RequestPolicy = settings.useCache ? "cache-first" : "network-only";
    // No-cache: without the normalised cache nothing is ever written to one.
    const recordReceived = mapExchange({
      onResult: (result) => {
        this.#received.set(result.operation.key, result.data as Data | undefined);
      },
    });
    const exchanges = settings.useCache
      ? [
          cacheExchange({ keys: Object.fromEntries(embeddedTypes.map((t) => [t, () => null])) }),
          recordReceived,
          fetchExchange,
        ]
      : [fetchExchange];
    const sendThrough = answersWithoutContentAsNoData(http.fetch);
    this.#graphQLClient = new Client({
      url: this.httpLink.url,
      // urql hands the transport the endpoint address as text.
      fetch: (input, init) => sendThrough(String(input), init),
      fetchOptions: { headers: { ...this.httpLink.headers } },
      preferGetMethod: false,
      requestPolicy,
      exchanges,
    });
  }

  get graphQLClient(): Client {
    if (!this.#graphQLClient) throw new Error("The GraphQL client is not set up yet");
    return this.#graphQLClient;
  }

  readProductById(productId: string): Promise<QueryResult> {
    return this.query(readProductById, productId);
  }

  readProductRecommendations(productId: string): Promise<QueryResult> {
    return this.query(readProductRecommendations, productId);
  }

  loadProducts(ids: readonly string[]): Promise<ShopifyProduct[]> {
    return loadProducts(this, ids);
  }

  loadRecommendations(productId: string): Promise<ShopifyProduct[]> {
    return loadRecommendations(this, productId);
  }

  /** Runs one of the product documents with "productId" and waits for its result. */
  async query(document: DocumentInput, productId: string): Promise<QueryResult> {
    const result = await this.graphQLClient.query(document, { productId }, {}).toPromise();
    const received = this.#received.get(result.operation.key);
    this.#received.delete(result.operation.key);
    const queryResult = toQueryResult(result);
    if (queryResult.exception) return queryResult;
    return { ...queryResult, data: networkDataOf(received, queryResult.data) };
  }
}
