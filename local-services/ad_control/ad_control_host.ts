import { createHmac, timingSafeEqual } from "node:crypto";
import type { ServerResponse } from "node:http";
import { BodyError, readBody } from "../http/body";
import { type RunningServer, sendJson, sendText, startHttpServer } from "../http/server";

export const DEFAULT_AD_CONTROL_KEY = "k7Qm2xVp";

export interface AdControlRequest {
  readonly kind: "ping" | "event";
  readonly query: Record<string, string>;
  /** For events: whether "_s" is the HMAC-SHA1 of "app:t:network:event" under the key. */
  readonly signatureValid?: boolean;
}

/** A ping answer exactly as sent: any status, content type and body bytes. */
export interface PingAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: Buffer;
}

export interface AdControlHost extends RunningServer {
  readonly requests: readonly AdControlRequest[];
  /** The JSON the next pings answer with (status 200), unless `pingAnswer` is set. */
  reply: Record<string, unknown>;
  /** An answer chosen by a test; undefined answers `reply`. */
  pingAnswer: PingAnswer | undefined;
}

const PING_ANSWER_CONTROL = "/__control/ping-answer";
const maxAnswerBytes = 64 * 1024;

function sendAnswer(res: ServerResponse, answer: PingAnswer): void {
  res.writeHead(answer.status, {
    "Content-Type": answer.contentType,
    "Content-Length": answer.body.length,
  });
  res.end(answer.body);
}

export interface AdControlOptions {
  readonly host: string;
  readonly port: number;
  readonly eventKey?: string;
}

/** base64url without "=" of the event message's HMAC-SHA1, as the app signs it. */
export function eventSignature(key: string, message: string): string {
  return createHmac("sha1", key).update(message).digest("base64url").replace(/=+$/, "");
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The maker's ad-control service: pings answer the switches, events are checked and kept. */
export async function startAdControlHost(options: AdControlOptions): Promise<AdControlHost> {
  const key = options.eventKey ?? DEFAULT_AD_CONTROL_KEY;
  const requests: AdControlRequest[] = [];
  const state = {
    reply: { isEnabled: true, interstitialDelay: 120000 } as Record<string, unknown>,
    pingAnswer: undefined as PingAnswer | undefined,
  };
  const server = await startHttpServer(
    "ad-control host",
    async (req, res, url) => {
      const query = Object.fromEntries(url.searchParams);
      if (req.method === "GET" && url.pathname === "/v3/ping/") {
        requests.push({ kind: "ping", query });
        if (state.pingAnswer) sendAnswer(res, state.pingAnswer);
        else sendJson(res, 200, state.reply);
        return;
      }
      // `POST /__control/ping-answer?status=500` answers the next pings with the request's body
      // and Content-Type as they are; `DELETE` goes back to the normal reply.
      if (url.pathname === PING_ANSWER_CONTROL) {
        if (req.method === "DELETE") {
          state.pingAnswer = undefined;
          res.writeHead(204).end();
          return;
        }
        const status = Number(url.searchParams.get("status") ?? "200");
        if (req.method !== "POST" || !Number.isInteger(status) || status < 200 || status > 599) {
          sendText(res, 400, "expected POST ?status=200..599 with the answer as body, or DELETE");
          return;
        }
        try {
          const body = await readBody(req, maxAnswerBytes);
          const contentType = req.headers["content-type"] ?? "application/json; charset=utf-8";
          state.pingAnswer = { status, contentType, body };
          res.writeHead(204).end();
        } catch (error) {
          if (!(error instanceof BodyError)) throw error;
          sendText(res, error.status, error.message);
        }
        return;
      }
      if (req.method === "GET" && url.pathname === "/v3/event/") {
        const message = `${query.a ?? ""}:${query.t ?? ""}:${query.n ?? ""}:${query.e ?? ""}`;
        const signatureValid = sameText(query._s ?? "", eventSignature(key, message));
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
    get pingAnswer() {
      return state.pingAnswer;
    },
    set pingAnswer(value: PingAnswer | undefined) {
      state.pingAnswer = value;
    },
  });
}
