import type { FetchFunction, GraphQLHttp } from "./types";

function hostOf(input: string): string {
  try {
    return new URL(input).host;
  } catch {
    return input;
  }
}

/**
 * A browser's fetch fails with the same bare text ("Failed to fetch") for every network fault.
 * When the device says it is offline, the failure is reported the way a failed host lookup
 * reads, so callers can tell "offline" from any other transport failure.
 */
const fetchThroughBrowser: FetchFunction = async (input, init) => {
  try {
    return await fetch(input, init);
  } catch (error) {
    if (navigator.onLine === false) {
      throw new Error(
        `Failed host lookup: '${hostOf(input)}' (no address: the device is offline)`,
        {
          cause: error,
        },
      );
    }
    throw error;
  }
};

export const webGraphQLHttp = {
  fetch: fetchThroughBrowser,
} satisfies GraphQLHttp;
