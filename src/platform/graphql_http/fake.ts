/*
 * Plays the GraphQL server: a call is decoded into a record, stored, then handed to `respond`,
 * which a test may replace between calls.
 */
import type { GraphQLHttp } from "./types";

export interface RecordedGraphQLRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body. */
  readonly body: {
    readonly operationName?: string;
    readonly query: string;
    readonly variables?: Record<string, unknown>;
  };
}

/**
 * A status that forbids a body, such as 204, makes the `Response` constructor throw.
 */
export function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json" },
  });
}

/** Records every request; `respond` decides the answer (a failed promise is a network fault). */
export class FakeGraphQLHttp implements GraphQLHttp {
  readonly requests: RecordedGraphQLRequest[] = [];
  /**
   * Builds a new response per call, because a response body can be read only once.
   */
  respond: (request: RecordedGraphQLRequest) => Promise<Response> = async () =>
    jsonResponse(200, { data: null });

  readonly fetch = async (input: string, init?: RequestInit): Promise<Response> => {
    // `Headers` lower-cases the names, so tests look up "content-type", not "Content-Type".
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    // Only text bodies are decoded; any other kind is recorded as an empty object.
    const text = typeof init?.body === "string" ? init.body : "{}";
    const request: RecordedGraphQLRequest = {
      url: input,
      method: init?.method ?? "GET",
      headers,
      body: JSON.parse(text) as RecordedGraphQLRequest["body"],
    };
    this.requests.push(request);
    return this.respond(request);
  };
}
