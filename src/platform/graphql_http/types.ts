/** The request function the GraphQL client's HTTP transport sends its POST requests through. */
export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface GraphQLHttp {
  readonly fetch: FetchFunction;
}

/** Longest wait for a storefront answer; a host that accepts and never answers fails then. */
export const storefrontRequestTimeoutMs = 20_000;

/** A request that got no answer within its time. */
export class RequestTimeoutError extends Error {
  override readonly name = "RequestTimeoutError";
  constructor(url: string, ms: number) {
    super(`No answer from ${url} within ${ms / 1000} s`);
  }
}
