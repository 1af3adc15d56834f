import type { Clock } from "../platform/clock/types";

/** What a request limited in time gave: its answer, or nothing once the limit passed. */
export type Limited<T> =
  { readonly answered: true; readonly value: T } | { readonly answered: false };

/**
 * Waits for `request` at most `limitMs`. A failure of the request still fails the wait; a request
 * that never settles ends as unanswered, and its late answer is ignored.
 */
export function withTimeLimit<T>(
  request: Promise<T>,
  limitMs: number,
  clock: Clock,
): Promise<Limited<T>> {
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => resolve({ answered: false }), limitMs);
    request.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve({ answered: true, value });
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
