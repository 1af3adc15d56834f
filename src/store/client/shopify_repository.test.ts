/*
 * Runs a ShopifyRepository and its GraphQL client against a scripted transport, from the request
 * that leaves to the products or failure text that come back. A test sets http.respond, calls a
 * load method, then checks http.requests, the resolved value or the text failureText makes of the
 * rejection. The product answers go through withTypes first, because the normalised cache files
 * objects by type name and id. Cache-on tests cover the record of network data kept beside the
 * cache, while most failure tests switch the cache off.
 */
import { describe, expect, it } from "vitest";
import { FakeGraphQLHttp, jsonResponse } from "../../platform/graphql_http/fake";
import { RequestTimeoutError } from "../../platform/graphql_http/types";
import { productJson } from "../../test/store/product_json";
import { failureText } from "../loading/failures";
import { ShopifyRepository } from "./shopify_repository";
import { storefrontSettingsFor } from "./storefront_settings";

/**
 * Each call builds its own client and transport, so cached products and recorded requests don't
 * carry over between tests. The default host has no final slash; storefrontSettingsFor adds it.
 */
function repositoryWith(useCache = true, host = "https://shop.test") {
  const http = new FakeGraphQLHttp();
  const repository = new ShopifyRepository(
    storefrontSettingsFor(host, "public-token", useCache),
    http,
  );
  return { http, repository };
}

/**
 * The id is fixed by the caller and does not follow the request, so whichever product is asked
 * for, this one answers.
 */
const productAnswer = (id: string) =>
  jsonResponse(200, { data: { product: { __typename: "Product", ...withTypes(id) } } });

// The answers carry the type names the client asks for, as the real API's do.
function withTypes(id: string): Record<string, unknown> {
  const json = productJson({ id });
  // The spread comes second, so a "__typename" already present in the value would win over the one
  // given here.
  const typed = (value: unknown, type: string): unknown =>
    value && typeof value === "object" ? { __typename: type, ...(value as object) } : value;
  // The replacer runs from the outside in: JSON.stringify descends into whatever it returns, so
  // objects nested in a freshly typed one get their names too. Parsing the text again yields a
  // plain copy and leaves the fixture unchanged.
  return JSON.parse(
    JSON.stringify(json, (_key, value: unknown) => {
      if (value && typeof value === "object" && !Array.isArray(value) && !("__typename" in value)) {
        const v = value as Record<string, unknown>;
        // The first key that matches decides, so the order of these tests matters. An object such
        // as { amount: "5.0" } becomes { __typename: "MoneyV2", amount: "5.0" }, and one that
        // matches nothing passes through without a type name.
        if ("amount" in v) return typed(v, "MoneyV2");
        // One general name stands for every kind of connection, as "Edge" does for edges. Neither
        // is in the repository's embeddedTypes, but without an id the cache keeps such objects
        // inside their parent anyway.
        if ("edges" in v) return typed(v, "Connection");
        if ("cursor" in v) return typed(v, "Edge");
        if ("maxVariantPrice" in v) return typed(v, "ProductPriceRange");
        if ("values" in v) return typed(v, "ProductOption");
        if ("quantityValue" in v) return typed(v, "UnitPriceMeasurement");
        if ("mediaContentType" in v) return typed(v, "MediaImage");
        if ("sku" in v) return typed(v, "ProductVariant");
        if ("url" in v) return typed(v, "Image");
        if ("value" in v && "name" in v) return typed(v, "SelectedOption");
        // The exact key count matters: products and variants may also carry a title and an id, but
        // beside further fields.
        if ("title" in v && "id" in v && Object.keys(v).length === 2) return typed(v, "Collection");
        // A lone id is taken as a reference to a product. With the type name and the id together,
        // the cache can file it under the same entity as the full product.
        if ("id" in v && Object.keys(v).length === 1) return typed(v, "Product");
      }
      return value;
    }),
  ) as Record<string, unknown>;
}

describe("ShopifyRepository", () => {
  it("posts the query with the token header to the shop's endpoint", async () => {
    const { http, repository } = repositoryWith();
    http.respond = async () => productAnswer("gid://shopify/Product/1");
    // Two ids go in, yet the expectations below allow a single request, carrying the first id.
    await repository.loadProducts(["gid://shopify/Product/1", "gid://shopify/Product/2"]);
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.url).toBe("https://shop.test/api/2022-01/graphql.json");
    expect(request?.method).toBe("POST");
    // The repository sets this header in mixed case. HTTP header names ignore case, and the
    // recorded request is read by the lower-case form.
    expect(request?.headers["x-shopify-storefront-access-token"]).toBe("public-token");
    expect(request?.body.operationName).toBe("ReadProductById");
    expect(request?.body.variables).toEqual({ productId: "gid://shopify/Product/1" });
    expect(request?.body.query).toContain("product(id: $productId)");
    expect(request?.body.query).toContain("__typename");
  });

  it("sends the same variable name for recommendations", async () => {
    const { http, repository } = repositoryWith();
    // An empty list is a valid answer: it is neither null nor undefined, so it must resolve to no
    // products and not to a failure.
    http.respond = async () => jsonResponse(200, { data: { productRecommendations: [] } });
    await expect(repository.loadRecommendations("gid://shopify/Product/1")).resolves.toEqual([]);
    expect(http.requests[0]?.body.operationName).toBe("ReadProductRecommendations");
    expect(http.requests[0]?.body.variables).toEqual({ productId: "gid://shopify/Product/1" });
    expect(http.requests[0]?.body.query).toContain("productRecommendations(productId: $productId)");
  });

  it("joins a domain without its final slash straight onto the path", () => {
    const { repository } = repositoryWith(true, "https://shop.test");
    expect(repository.httpLink.url).toBe("https://shop.test/api/2022-01/graphql.json");
    // These settings bypass storefrontSettingsFor, which would have added the slash. The endpoint
    // is pure concatenation, so "shop.test" runs straight into "api"; settings built by hand must
    // bring their own slash.
    const bare = new ShopifyRepository(
      { shopDomain: "shop.test", storefrontAccessToken: "t", useCache: true, scheme: "https" },
      new FakeGraphQLHttp(),
    );
    expect(bare.httpLink.url).toBe("https://shop.testapi/2022-01/graphql.json");
  });

  it("answers a product read once from the cache when useCache is on", async () => {
    const { http, repository } = repositoryWith(true);
    http.respond = async () => productAnswer("gid://shopify/Product/1");
    await repository.loadProducts(["gid://shopify/Product/1"]);
    // The cache answers before the exchange that records network data, so this read leaves no
    // entry in the repository's record. The entry from the first read was deleted when it was
    // used, and the cached data is returned as it stands.
    const [again] = await repository.loadProducts(["gid://shopify/Product/1"]);
    expect(again?.title).toBe("Prayer mat");
    expect(http.requests).toHaveLength(1);
  });

  it("goes to the network for every read when useCache is off", async () => {
    const { http, repository } = repositoryWith(false);
    http.respond = async () => productAnswer("gid://shopify/Product/1");
    await repository.loadProducts(["gid://shopify/Product/1"]);
    await repository.loadProducts(["gid://shopify/Product/1"]);
    expect(http.requests).toHaveLength(2);
  });

  it("fails to build without store settings", () => {
    // The constructor throws synchronously, so it has to be wrapped in a function for the matcher
    // to catch it.
    expect(() => new ShopifyRepository(undefined, new FakeGraphQLHttp())).toThrow(
      /no store settings/,
    );
  });
});

describe("loadProducts failures", () => {
  type Case = [string, () => Promise<Response>, { title: string; message: string | null }];
  // Each case holds a name, the transport's behaviour and the expected failure. The answer {} and
  // the answer with a null product expect the same text: the repository rewrites {} to { data:
  // null }, so neither counts as a transport failure.
  const cases: Case[] = [
    [
      "an offline host lookup",
      async () => {
        // Loaders see a transport error only as text and a timeout flag, so the wording here is
        // what separates this case from "Failed to fetch" below, which expects a different title.
        throw new Error("Failed host lookup: 'shop.test' (No Address: the device is offline)");
      },
      { title: "Network error. Failed to load product. Is the device online?", message: null },
    ],
    [
      "a host that never answers",
      async () => {
        // The class matters here, not the message: query_result sets timedOut by an instanceof
        // check.
        throw new RequestTimeoutError("https://shop.test/api/2022-01/graphql.json", 20_000);
      },
      { title: "Network error. Failed to load product. Is the device online?", message: null },
    ],
    [
      "an answer without data or errors",
      async () => jsonResponse(200, {}),
      { title: "The product not found", message: "Example: gid://shopify/Product/7480237326580" },
    ],
    [
      "any other transport failure",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      { title: "There was an error while trying to load product", message: null },
    ],
    [
      "an id the API rejects",
      async () =>
        jsonResponse(200, {
          errors: [{ message: "Variable $productId of type ID! was provided invalid value" }],
        }),
      {
        title: "There was an error while trying to load product",
        message: "Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580",
      },
    ],
    [
      "another GraphQL error",
      async () => jsonResponse(200, { errors: [{ message: "Throttled" }] }),
      { title: "There was an error while trying to load product", message: null },
    ],
    [
      "a product that does not exist",
      async () => jsonResponse(200, { data: { product: null } }),
      { title: "The product not found", message: "Example: gid://shopify/Product/7480237326580" },
    ],
  ];

  // With the cache on, a product lacking its requested fields reads back as none, which would pass
  // for a missing product; the repository then hands over the received {} instead. With the cache
  // off, {} arrives directly. Both routes must end in the same kind of failure.
  it.each([true, false])(
    "reads a product answered as {} as a product that cannot be read (useCache %s)",
    async (useCache) => {
      const { http, repository } = repositoryWith(useCache);
      http.respond = async () => jsonResponse(200, { data: { product: {} } });
      // Turning the rejection into a value lets the test inspect the error's text afterwards.
      const error = await repository.loadProducts(["gid://shopify/Product/1"]).catch((e) => e);
      // No JSON text: the page shows its own headline.
      expect(() => JSON.parse(failureText(error))).toThrow();
    },
  );

  it.each(cases)("maps %s to its JSON failure text", async (_name, respond, expected) => {
    const { http, repository } = repositoryWith(false);
    http.respond = respond;
    const error = await repository.loadProducts(["gid://shopify/Product/1"]).catch((e) => e);
    // The comparison is between strings, so key order counts: title must come before message, and
    // a null message must be written out, not left out.
    expect(failureText(error)).toBe(JSON.stringify(expected));
  });

  // The product itself is complete, so the rejection can only come from the error beside it:
  // toQueryResult discards the data as soon as the result carries an error.
  it("drops the data of an answer that also carries GraphQL errors", async () => {
    const { http, repository } = repositoryWith(false);
    http.respond = async () =>
      jsonResponse(200, {
        data: { product: withTypes("gid://shopify/Product/1") },
        errors: [{ message: "Partial" }],
      });
    await expect(repository.loadProducts(["gid://shopify/Product/1"])).rejects.toThrow(
      /There was an error/,
    );
  });
});

describe("loadRecommendations failures", () => {
  it("reads an answer without data as a plain failure", async () => {
    const { http, repository } = repositoryWith(false);
    // The body has a "data" key, so it passes through without being rewritten, and the null
    // becomes undefined in toQueryResult.
    http.respond = async () => jsonResponse(200, { data: null });
    const error = await repository.loadRecommendations("gid://shopify/Product/1").catch((e) => e);
    expect(failureText(error)).toBe("Exception: Error: recommended products not received");
  });

  it("carries the query failure's text", async () => {
    const { http, repository } = repositoryWith(false);
    http.respond = async () => jsonResponse(200, { errors: [{ message: "Throttled" }] });
    const error = await repository.loadRecommendations("gid://shopify/Product/1").catch((e) => e);
    // Only the prefix and the API's own message are pinned; the client's wording between them is
    // left open.
    expect(failureText(error)).toMatch(/^Exception: .*Throttled/);
  });
});
