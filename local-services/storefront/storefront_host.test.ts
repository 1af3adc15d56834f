// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readProductByIdText } from "../../src/store/client/product_documents";
import { GRAPHQL_PATH, type StorefrontHost, startStorefrontHost } from "./storefront_host";

let host: StorefrontHost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take the address from host.url.
  host = await startStorefrontHost({ host: "127.0.0.1", port: 0, token: "t0k" });
});
afterAll(() => host.close());

/**
 * The default token is the one the host was started with; a test passes its own only to be
 * refused.
 */
const post = (body: unknown, token = "t0k") =>
  fetch(`${host.url}${GRAPHQL_PATH}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-Shopify-Storefront-Access-Token": token },
    body: JSON.stringify(body),
  });

const recommendations = `query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) { id title images(first: 1) { edges { node { url } } } }
}`;

describe("storefront host", () => {
  it("answers the product query the app sends", async () => {
    const response = await post({
      operationName: "ReadProductById",
      query: readProductByIdText,
      variables: { productId: "gid://shopify/Product/7480237326580" },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
    const { data, errors } = (await response.json()) as {
      data: { product: Record<string, never> };
      errors?: unknown;
    };
    expect(errors).toBeUndefined();
    const product = data.product as unknown as {
      title: string;
      options: { name: string; values: string[] }[];
      variants: { edges: { node: { title: string; quantityAvailable: number | null } }[] };
      images: { edges: { node: { url: string } }[] };
    };
    expect(product.title).toBe("Travel prayer mat");
    expect(product.options.map((o) => o.name)).toEqual(["Size", "Colour"]);
    expect(product.variants.edges[0]?.node.title).toBe("Standard / Green");
    // The fifth variant has a null quantity, which must reach the client as null, not as 0.
    expect(product.variants.edges[4]?.node.quantityAvailable).toBeNull();

    // Follows the URL from the answer, which shows that the graph was built with the address the
    // server really listens on.
    const image = await fetch(product.images.edges[0]?.node.url ?? "");
    expect(image.headers.get("content-type")).toBe("image/png");
    const bytes = new Uint8Array(await image.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell PNG in ASCII; the non-ASCII byte before them is skipped.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it("answers recommendations, in the shop's order, and none for an unknown product", async () => {
    const answer = async (productId: string) =>
      (
        (await (await post({ query: recommendations, variables: { productId } })).json()) as {
          data: { productRecommendations: { title: string }[] | null };
        }
      ).data.productRecommendations;
    expect((await answer("gid://shopify/Product/7480237326580"))?.map((p) => p.title)).toEqual([
      "Wooden prayer beads with 99 beads and a tassel in matching colour",
      "Book of duas",
      "Kids' prayer mat",
      "Travel prayer mat",
    ]);
    // A known product without recommendations gives an empty list, while an unknown one gives
    // null. The id ending in /1 is well formed, so it passes the id check and reaches the lookup.
    expect(await answer("gid://shopify/Product/7480237326582")).toEqual([]);
    expect(await answer("gid://shopify/Product/1")).toBeNull();
  });

  // The refusal comes before the query runs, so the answer has errors but no data key at all.
  it("rejects a malformed id the way the real API does", async () => {
    const response = await post({ query: readProductByIdText, variables: { productId: "abc" } });
    const body = (await response.json()) as { data?: unknown; errors: { message: string }[] };
    expect(body.data).toBeUndefined();
    expect(body.errors[0]?.message).toBe(
      "Variable $productId of type ID! was provided invalid value",
    );
  });

  it("refuses requests without the configured token", async () => {
    expect((await post({ query: "{ __typename }" }, "wrong")).status).toBe(401);
    // Sends neither token nor query. A 401 rather than a 400 shows that the token is checked
    // before the body.
    const bare = await fetch(`${host.url}${GRAPHQL_PATH}`, { method: "POST", body: "{}" });
    expect(bare.status).toBe(401);
  });

  // The preflight carries no token itself. answerGraphQL gives 405 to anything but POST, so this
  // 204 has to come from a step ahead of it.
  it("answers a preflight that asks for the token header", async () => {
    const response = await fetch(`${host.url}${GRAPHQL_PATH}`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:4173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,x-shopify-storefront-access-token",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-headers")).toContain(
      "x-shopify-storefront-access-token",
    );
  });

  it("revalidates pictures by ETag and refuses other paths", async () => {
    const first = await fetch(`${host.url}/images/beads.png`);
    const etag = first.headers.get("etag") ?? "";
    const again = await fetch(`${host.url}/images/beads.png`, {
      headers: { "If-None-Match": etag },
    });
    // Sending back the exact ETag value spares the client the picture's bytes.
    expect(again.status).toBe(304);
    // The slash stays encoded in the URL's path, so the name arrives as one segment and fails the
    // file name pattern, which admits no percent sign.
    expect((await fetch(`${host.url}/images/..%2Fsecret.png`)).status).toBe(404);
  });
});
