import type { CombinedError, OperationResult } from "@urql/core";
import { RequestTimeoutError } from "../../platform/graphql_http/types";

/** A failed query as the loading operations read it. */
export interface QueryException {
  /** The text of the transport failure's underlying cause, when the transport failed. */
  readonly linkCause: string | undefined;
  /** The transport gave up waiting for an answer. */
  readonly timedOut: boolean;
  readonly graphqlErrors: readonly { readonly message: string }[];
  /** The whole failure as text. */
  readonly text: string;
}

export interface QueryResult {
  /** The answer's data; absent when the query failed (data beside GraphQL errors is dropped). */
  readonly data: Readonly<Record<string, unknown>> | undefined;
  readonly exception: QueryException | undefined;
}

function causeText(error: Error): string {
  return error.cause instanceof Error ? `${error}: ${error.cause}` : String(error);
}

function exceptionOf(error: CombinedError): QueryException {
  return {
    linkCause: error.networkError ? causeText(error.networkError) : undefined,
    timedOut: error.networkError instanceof RequestTimeoutError,
    graphqlErrors: error.graphQLErrors.map((e) => ({ message: e.message })),
    text: error.message,
  };
}

export function toQueryResult(result: OperationResult): QueryResult {
  if (result.error) return { data: undefined, exception: exceptionOf(result.error) };
  const data = result.data as Record<string, unknown> | null | undefined;
  return { data: data ?? undefined, exception: undefined };
}
