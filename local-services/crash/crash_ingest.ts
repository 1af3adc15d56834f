/*
 * Runs an HTTP server that turns posted crash data into reports held in memory, and lists or
 * clears them on request. A post passes the method check and the key check, then its body is read,
 * decoded and converted into one report per item. Both endpoints produce the same report shape and
 * share one store, which is also handed to the caller. Errors thrown while reading or parsing are
 * turned into HTTP answers by their class.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyError, readBody } from "../http/body";
import { type RunningServer, sendJson, startHttpServer } from "../http/server";
import { clientKeyOf, isKeyAccepted } from "./auth";
import { decodePayload, EnvelopeError, type JsonObject, parseEnvelope } from "./envelope";
import { type CrashReport, type NewCrashReport, ReportStore } from "./report_store";

/** Public key of the app's default crash-report DSN. */
export const DEFAULT_CRASH_KEY = "0f3e8b9a2d74c51e60b7a93f4c28d1e5";

/**
 * `readBody` applies this limit twice, to the bytes as sent and to the bytes after decompression.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/**
 * Captures the project and the endpoint kind: `/api/4506291/store/` gives "4506291" and "store".
 * The final slash is optional.
 */
const INGEST_PATH = /^\/api\/(\d+)\/(envelope|store)\/?$/;

export interface CrashIngestOptions {
  readonly host: string;
  readonly port: number;
  readonly publicKey?: string;
  readonly maxReports?: number;
}

export interface CrashIngest extends RunningServer {
  readonly publicKey: string;
  readonly reports: ReportStore;
}

/**
 * Takes any decoded JSON value: null is covered by the optional chaining, a number or string has
 * no such property, and an id that is not a string counts as absent.
 */
const eventIdOf = (value: unknown): string | undefined => {
  const id = (value as JsonObject | null)?.event_id;
  return typeof id === "string" ? id : undefined;
};

/**
 * Takes crash reports as the browser SDK sends them (envelopes, or the older JSON store call)
 * and records every item. `GET /__reports[?type=event]` lists them oldest first,
 * `DELETE /__reports` forgets them.
 */
export async function startCrashIngest(options: CrashIngestOptions): Promise<CrashIngest> {
  const publicKey = options.publicKey ?? DEFAULT_CRASH_KEY;
  const reports = new ReportStore(options.maxReports);

  const toReports = (project: string, kind: string, body: Buffer): NewCrashReport[] => {
    if (kind === "store") {
      // Wrapping the body as an event item reuses the item decoder. That decoder reports bad JSON
      // as a null value instead of throwing, so the check below has to reject it.
      const decoded = decodePayload({ header: {}, type: "event", payload: body });
      if (decoded.json === null || typeof decoded.json !== "object") {
        throw new EnvelopeError("event is not a JSON object");
      }
      return [
        {
          project,
          endpoint: "store",
          type: "event",
          eventId: eventIdOf(decoded.json),
          envelopeHeader: {},
          itemHeader: {},
          size: body.length,
          payload: decoded.json,
        },
      ];
    }
    const envelope = parseEnvelope(body);
    // An item whose payload is not JSON does not sink the envelope: it is recorded with a null
    // payload and its text. An event id inside the payload wins over the one in the envelope
    // header.
    return envelope.items.map((item) => {
      const decoded = decodePayload(item);
      return {
        project,
        endpoint: "envelope",
        type: item.type,
        eventId: eventIdOf(decoded.json) ?? eventIdOf(envelope.header),
        envelopeHeader: envelope.header,
        itemHeader: item.header,
        size: item.payload.length,
        payload: decoded.json,
        ...(decoded.text === undefined ? {} : { text: decoded.text }),
      };
    });
  };

  const ingest = async (req: IncomingMessage, res: ServerResponse, url: URL, match: string[]) => {
    const [, project = "", kind = ""] = match;
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendJson(res, 405, { detail: "method not allowed" });
    }
    // Checked before the body is read, so a refused request costs no buffering or decompression.
    if (!isKeyAccepted(clientKeyOf(req, url), publicKey)) {
      return sendJson(res, 403, { detail: "missing or unknown sentry_key" });
    }
    let received: CrashReport[];
    try {
      const body = await readBody(req, MAX_BODY_BYTES);
      // The whole body is converted before the first report is added, so an envelope with a broken
      // third item stores none of its items.
      received = toReports(project, kind, body).map((report) => reports.add(report));
    } catch (error) {
      if (error instanceof BodyError) return sendJson(res, error.status, { detail: error.message });
      if (error instanceof EnvelopeError) return sendJson(res, 400, { detail: error.message });
      // Other errors are not the sender's doing and go on to the server helper that called the
      // handler.
      throw error;
    }
    // Answers with the first id found among the reports, or null when none has one.
    sendJson(res, 200, { id: received.find((r) => r.eventId)?.eventId ?? null });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (url.pathname === "/__reports") {
      if (req.method === "DELETE") {
        reports.clear();
        res.writeHead(204).end();
        return;
      }
      if (req.method === "GET") {
        // An absent parameter reads as null, but `list` returns everything only for undefined.
        return sendJson(res, 200, reports.list(url.searchParams.get("type") ?? undefined));
      }
      res.setHeader("Allow", "GET, DELETE");
      return sendJson(res, 405, { detail: "method not allowed" });
    }
    const match = INGEST_PATH.exec(url.pathname);
    if (match) return ingest(req, res, url, match);
    sendJson(res, 404, { detail: "not found" });
  };

  const server = await startHttpServer("crash-report ingest", handle, options.host, options.port);
  return { ...server, publicKey, reports };
}
