/** The request function the GraphQL client's HTTP transport sends its POST requests through. */
export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface GraphQLHttp {
  readonly fetch: FetchFunction;
}
