import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage } from "node:http";

/** The client key of a request: the query's `sentry_key`, else the one in the auth header. */
export function clientKeyOf(req: IncomingMessage, url: URL): string | undefined {
  const fromQuery = url.searchParams.get("sentry_key");
  if (fromQuery) return fromQuery;
  const header = req.headers["x-sentry-auth"] ?? req.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return undefined;
  return /(?:^|[\s,])sentry_key\s*=\s*([^,\s]+)/.exec(value)?.[1];
}

export function isKeyAccepted(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
