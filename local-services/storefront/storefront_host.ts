/*
 * Serves a small shop over HTTP: GraphQL queries at one path and generated PNG pictures under
 * another. A request passes the failure controls first, which may answer it or impose a failure
 * mode, and only then reaches the GraphQL or picture branch. GraphQL requests go through method,
 * token, body and id checks before the schema runs against a `ShopGraph`. That graph needs the
 * server's own address, so it is built once the server listens. The caller gets the running server
 * together with the live failure controls and the list of operation names.
 */
import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { graphql } from "graphql";
import { BodyError, readBody } from "../http/body";
import { FailureControls, failRequest } from "../http/failure_controls";
import { type RunningServer, sendJson, sendText, startHttpServer } from "../http/server";
import { FixtureImages } from "./images";
import { storefrontSchema } from "./schema";
import { ShopGraph } from "./shop_graph";

/** The app's default `VITE_STOREFRONT_TOKEN`. */
export const DEFAULT_STOREFRONT_TOKEN = "local-storefront-token";
export const GRAPHQL_PATH = "/api/2022-01/graphql.json";
const TOKEN_HEADER = "x-shopify-storefront-access-token";
const MAX_BODY = 256 * 1024;

export interface StorefrontHostOptions {
  readonly host: string;
  readonly port: number;
  readonly token?: string;
}

export interface StorefrontHost extends RunningServer {
  readonly failures: FailureControls;
  /** Operation names of the GraphQL requests answered so far, in order. */
  readonly operations: string[];
}

function tokenMatches(sent: string | string[] | undefined, expected: string): boolean {
  if (typeof sent !== "string") return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of different lengths, so the length comparison has to come
  // first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A product id the host accepts requests for and never answers (a hanging shop). */
export const HANGING_PRODUCT_ID = "gid://shopify/Product/hang";

/** A product id the host answers with headers and the start of a body, then nothing more. */
export const STALLING_PRODUCT_ID = "gid://shopify/Product/stall";

// The real API rejects a malformed global id before it runs the query.
const globalId = /^gid:\/\/shopify\/[A-Za-z]+\/[^\s/]+$/;

/**
 * Builds the GraphQL error for one refused variable. The caller sends it with status 200, so a
 * client finds the failure in `errors`, not in the HTTP status.
 */
function invalidIdAnswer(name: string, value: unknown) {
  return {
    errors: [
      {
        message: `Variable $${name} of type ID! was provided invalid value`,
        locations: [{ line: 1, column: 1 }],
        extensions: {
          value,
          problems: [{ path: [], explanation: `Invalid global id '${String(value)}'` }],
        },
      },
    ],
  };
}

interface GraphQLBody {
  readonly query?: unknown;
  readonly operationName?: unknown;
  readonly variables?: unknown;
}

/**
 * `readBody` sits outside the `try`, so its own errors reach the caller unchanged. Bad JSON,
 * `null`, arrays and plain values all end in the same 400. The fields stay `unknown`, and the
 * caller checks their types.
 */
async function readGraphQLBody(req: IncomingMessage): Promise<GraphQLBody> {
  const text = (await readBody(req, MAX_BODY)).toString("utf8");
  try {
    const body: unknown = JSON.parse(text);
    if (body && typeof body === "object" && !Array.isArray(body)) return body as GraphQLBody;
  } catch {
    // answered below
  }
  throw new BodyError(400, "expected a JSON object");
}

/**
 * A Storefront-compatible GraphQL endpoint over the fixture shop, with the fixture pictures
 * under /images/. Requests without the configured access token are refused.
 */
export async function startStorefrontHost(options: StorefrontHostOptions): Promise<StorefrontHost> {
  const token = options.token ?? DEFAULT_STOREFRONT_TOKEN;
  const failures = new FailureControls();
  const images = new FixtureImages();
  const operations: string[] = [];
  let shop: ShopGraph | undefined;

  const answerGraphQL = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendText(res, 405, "use POST");
    }
    if (!tokenMatches(req.headers[TOKEN_HEADER], token)) {
      return sendJson(res, 401, {
        errors: [{ message: "Unauthorized", extensions: { code: "UNAUTHORIZED" } }],
      });
    }
    let body: GraphQLBody;
    try {
      body = await readGraphQLBody(req);
    } catch (error) {
      if (error instanceof BodyError)
        return sendJson(res, error.status, { errors: [{ message: error.message }] });
      throw error;
    }
    if (typeof body.query !== "string") {
      return sendJson(res, 400, { errors: [{ message: "Parameter 'query' is missing" }] });
    }
    const variables =
      body.variables && typeof body.variables === "object"
        ? (body.variables as Record<string, unknown>)
        : {};
    // Recorded before the id check and the hanging and stalling cases, so those requests are
    // listed too; an unnamed operation adds an empty string. Requests refused earlier, for their
    // token or body, leave no entry.
    operations.push(typeof body.operationName === "string" ? body.operationName : "");
    // The variable's name alone selects it for the check: `productId` and `id` both end in "id"
    // once lowercased. A `productId` of "42" is refused because it lacks the gid form, and so is
    // an explicit null. The first bad variable ends the request.
    for (const [name, value] of Object.entries(variables)) {
      if (
        name.toLowerCase().endsWith("id") &&
        (typeof value !== "string" || !globalId.test(value))
      ) {
        return sendJson(res, 200, invalidIdAnswer(name, value));
      }
    }
    // Left unanswered until the client gives up and closes the connection.
    if (variables.productId === HANGING_PRODUCT_ID) return;
    if (variables.productId === STALLING_PRODUCT_ID) {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.write('{"data": {"product": ');
      return;
    }
    const graph = shop;
    // `shop` is assigned only after the server has started listening, so a query arriving before
    // that fails here.
    if (!graph) throw new Error("the shop is not ready");
    const result = await graphql({
      schema: storefrontSchema,
      source: body.query,
      variableValues: variables,
      operationName: typeof body.operationName === "string" ? body.operationName : undefined,
      rootValue: {
        // A query that passes only `handle` resolves to null, since products are looked up by id
        // alone.
        product: ({ id }: { id?: string }) => (id ? graph.product(id) : null),
        productRecommendations: ({ productId }: { productId: string }) =>
          graph.recommendationsFor(productId),
      },
    });
    // `graphql` reports syntax, validation and resolver errors inside its result, so those answers
    // also carry status 200.
    sendJson(res, 200, result);
  };

  const answerImage = (req: IncomingMessage, res: ServerResponse, name: string) => {
    // Any name of this shape gets a picture, because the renderer derives one from the name
    // itself; "new-item.png" works without being registered, while "New.png" is a 404.
    if (!/^[a-z0-9-]+\.png$/.test(name)) return sendText(res, 404, "not found");
    const image = images.get(name);
    const headers = {
      "Content-Type": "image/png",
      "Cache-Control": "public, max-age=86400",
      ETag: image.etag,
    };
    // The tag is a hash of the picture's bytes, quotes included in the comparison, so a client
    // holding the same picture gets a 304 without a body.
    if (req.headers["if-none-match"] === image.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, "Content-Length": image.bytes.length });
    // HEAD keeps the Content-Length of the full picture but sends no bytes.
    res.end(req.method === "HEAD" ? undefined : image.bytes);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    res.setHeader("Access-Control-Expose-Headers", "Content-Length, ETag, Cache-Control");
    // The controls come before routing, so they can claim a request for any path, and a mode set
    // for a path replaces its normal answer.
    if (failures.handle(req, res, url)) return;
    const mode = failures.modeFor(url.pathname);
    if (mode) return failRequest(req, res, mode);
    if (url.pathname === GRAPHQL_PATH) return answerGraphQL(req, res);
    const image = /^\/images\/([^/]+)$/.exec(url.pathname)?.[1];
    if (image !== undefined && (req.method === "GET" || req.method === "HEAD")) {
      return answerImage(req, res, image);
    }
    sendText(res, 404, "not found");
  };

  // `server.url` exists only once the server has started, and with port 0 the real port is unknown
  // until then; hence the shop is created after this await.
  const server = await startHttpServer("storefront", handle, options.host, options.port);
  shop = new ShopGraph(server.url);
  return { ...server, failures, operations };
}
