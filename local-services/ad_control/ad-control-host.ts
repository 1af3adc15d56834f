/*
 * Runs a small HTTP server that answers pings with a JSON reply and checks the signature of
 * events. Both kinds of request go into one array in order of arrival; the returned host exposes
 * that array, and GET /__requests sends it as JSON. For an event, the signature is computed again
 * from the query and the key, and the result of the comparison sets both the status and the
 * record.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import { type RunningServer, sendJson, sendText, startHttpServer } from "../http/server";

export const DEFAULT_AD_CONTROL_PORT = 4803;
export const DEFAULT_AD_CONTROL_KEY = "k7Qm2xVp";

export interface AdControlRequest {
  readonly kind: "ping" | "event";
  readonly query: Record<string, string>;
  /** For events: whether "_s" is the HMAC-SHA1 of "app:t:network:event" under the key. */
  readonly signatureValid?: boolean;
}

export interface AdControlHost extends RunningServer {
  readonly requests: readonly AdControlRequest[];
  /** The JSON the next pings answer with. */
  reply: Record<string, unknown>;
}

export interface AdControlOptions {
  readonly host: string;
  readonly port: number;
  readonly eventKey?: string;
}

/** base64url without "=" of the event message's HMAC-SHA1, as the app signs it. */
export function eventSignature(key: string, message: string): string {
  // An SHA-1 digest has 20 bytes, so the text is 27 characters long.
  return createHmac("sha1", key).update(message).digest("base64url").replace(/=+$/, "");
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. A
  // missing "_s" arrives here as 0 bytes against 27 and gives false.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The maker's ad-control service: pings answer the switches, events are checked and kept. */
export async function startAdControlHost(options: AdControlOptions): Promise<AdControlHost> {
  const key = options.eventKey ?? DEFAULT_AD_CONTROL_KEY;
  const requests: AdControlRequest[] = [];
  const state = {
    reply: { isEnabled: true, interstitialDelay: 120000 } as Record<string, unknown>,
  };
  const server = await startHttpServer(
    "ad-control host",
    (req, res, url) => {
      // A repeated parameter keeps its last value: "a=1&a=2" becomes { a: "2" }.
      const query = Object.fromEntries(url.searchParams);
      if (req.method === "GET" && url.pathname === "/v3/ping/") {
        requests.push({ kind: "ping", query });
        sendJson(res, 200, state.reply);
        return;
      }
      if (req.method === "GET" && url.pathname === "/v3/event/") {
        // The order a, t, n, e is fixed, whatever the order in the query; a missing one leaves an
        // empty place, as in "app::admob:i".
        const message = `${query.a ?? ""}:${query.t ?? ""}:${query.n ?? ""}:${query.e ?? ""}`;
        const signatureValid = sameText(query._s ?? "", eventSignature(key, message));
        // Refused events are recorded too, with signatureValid false.
        requests.push({ kind: "event", query, signatureValid });
        sendJson(res, signatureValid ? 200 : 403, { ok: signatureValid });
        return;
      }
      if (req.method === "GET" && url.pathname === "/__requests") {
        sendJson(res, 200, requests);
        return;
      }
      sendText(res, 404, "not found");
    },
    options.host,
    options.port,
  );
  if (requests.length > 500) requests.splice(0, requests.length - 500);
  return Object.assign(server, {
    requests,
    get reply() {
      return state.reply;
    },
    set reply(value: Record<string, unknown>) {
      state.reply = value;
    },
  });
}
