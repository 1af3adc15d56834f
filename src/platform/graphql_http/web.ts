import {
  type FetchFunction,
  type GraphQLHttp,
  RequestTimeoutError,
  storefrontRequestTimeoutMs,
} from "./types";

function hostOf(input: string): string {
  try {
    return new URL(input).host;
  } catch {
    return input;
  }
}

// Answers that carry no body by definition; a Response cannot be built with one.
const nullBodyStatuses = new Set([101, 103, 204, 205, 304]);

/**
 * A fetch that gives up after `timeoutMs`, counted from the request to the last byte of the
 * answer: the answer is read whole within the time, so a host that sends its headers and then
 * stalls fails like one that never answers. The request is aborted and the call fails with
 * `RequestTimeoutError`. A caller's own abort signal still cancels it as before.
 */
export function fetchWithTimeout(fetchFn: FetchFunction, timeoutMs: number): FetchFunction {
  return async (input, init) => {
    const timer = new AbortController();
    const signal = init?.signal ? AbortSignal.any([init.signal, timer.signal]) : timer.signal;
    let timedOut = false;
    const handle = setTimeout(() => {
      timedOut = true;
      timer.abort();
    }, timeoutMs);
    try {
      const response = await fetchFn(input, { ...init, signal });
      const body = nullBodyStatuses.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (timedOut) throw new RequestTimeoutError(input, timeoutMs);
      throw error;
    } finally {
      clearTimeout(handle);
    }
  };
}

/**
 * A browser's fetch fails with the same bare text ("Failed to fetch") for every network fault.
 * When the device says it is offline, the failure is reported the way a failed host lookup
 * reads, so callers can tell "offline" from any other transport failure.
 */
export function fetchThroughBrowser(fetchFn: FetchFunction): FetchFunction {
  return async (input, init) => {
    try {
      return await fetchFn(input, init);
    } catch (error) {
      if (navigator.onLine === false && !(error instanceof RequestTimeoutError)) {
        throw new Error(
          `Failed host lookup: '${hostOf(input)}' (no address: the device is offline)`,
          { cause: error },
        );
      }
      throw error;
    }
  };
}

export const webGraphQLHttp = {
  fetch: fetchThroughBrowser(
    fetchWithTimeout((input, init) => fetch(input, init), storefrontRequestTimeoutMs),
  ),
} satisfies GraphQLHttp;
