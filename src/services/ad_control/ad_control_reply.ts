import type { HttpResponse } from "../../platform/http/types";

/** What one accepted ping reply changes; an absent or null key changes nothing. */
export interface AdControlReply {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

/** A day: a longer minimum interval between interstitials is taken as a broken reply. */
export const maxInterstitialDelayMs = 24 * 60 * 60 * 1000;

/** Why a reply was not applied; the current switches stay as they are. */
export class RejectedReply extends Error {
  override readonly name = "RejectedReply";
}

function charsetOf(contentType: string): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  // JSON without a declared charset is UTF-8.
  return match?.[1] ?? "utf-8";
}

/** The body as text by the charset of its content type; bytes that do not fit it are an error. */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new RejectedReply(`unknown charset "${charset}"`);
  }
  try {
    return decoder.decode(response.bytes);
  } catch {
    throw new RejectedReply(`body is not valid ${charset}`);
  }
}

const present = (value: unknown) => value !== undefined && value !== null;

function nonNegativeInteger(value: unknown, key: string, max: number): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0 || value > max) {
    throw new RejectedReply(`"${key}" is not an integer in 0..${max}: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Checks the whole parsed reply before anything is applied: all of it is good, or none. */
export function validateReply(parsed: unknown): AdControlReply {
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new RejectedReply(`reply is not a JSON object: ${JSON.stringify(parsed)}`);
  }
  const map = parsed as Record<string, unknown>;
  const reply: {
    isEnabled?: boolean;
    interstitialDelay?: number;
    splashDelay?: { min: number; max: number };
  } = {};
  if (present(map.isEnabled)) {
    if (typeof map.isEnabled !== "boolean") {
      throw new RejectedReply(`"isEnabled" is not a boolean: ${JSON.stringify(map.isEnabled)}`);
    }
    reply.isEnabled = map.isEnabled;
  }
  if (present(map.interstitialDelay)) {
    reply.interstitialDelay = nonNegativeInteger(
      map.interstitialDelay,
      "interstitialDelay",
      maxInterstitialDelayMs,
    );
  }
  if (present(map.splashDelayMin) && present(map.splashDelayMax)) {
    const min = nonNegativeInteger(map.splashDelayMin, "splashDelayMin", Number.MAX_SAFE_INTEGER);
    const max = nonNegativeInteger(map.splashDelayMax, "splashDelayMax", Number.MAX_SAFE_INTEGER);
    if (max < min) throw new RejectedReply(`splash delay range ${min}..${max} is empty`);
    reply.splashDelay = { min, max };
  }
  return reply;
}

/** The reply of a ping, or why it is not applied: only a 2xx answer with a good body counts. */
export function readReply(response: HttpResponse): { parsed: unknown; reply: AdControlReply } {
  if (response.status < 200 || response.status > 299) {
    throw new RejectedReply(`HTTP status ${response.status}`);
  }
  const text = decodeBody(response);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new RejectedReply(`body is not JSON (${String(error)})`);
  }
  return { parsed, reply: validateReply(parsed) };
}
