import type { IncomingMessage, ServerResponse } from "node:http";
import { sendText } from "./server";

/**
 * - 404: answers "not found";
 * - drop: cuts every connection for the path without an answer;
 * - hang: takes the request and never answers;
 * - cut: a radio station's streams are cut a moment after they start (the open ones at once),
 *   while other requests (HEAD) are answered as usual; other hosts cut the connection.
 */
export type FailureMode = "404" | "drop" | "hang" | "cut";

const modes: readonly FailureMode[] = ["404", "drop", "hang", "cut"];
const CONTROL_PATH = "/__control/fail";
const OUTAGE_PATH = "/__control/outage";
const MAX_OUTAGE_MS = 120_000;

/** Compares paths in decoded form, so "/radio/a%20" and "/radio/a " name the same station. */
export function normalizePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Failures that end-to-end tests make at run time:
 * `POST /__control/fail?path=<url path>&mode=404|drop|hang|cut` sets one for a path,
 * `DELETE /__control/fail` clears all (`?path=` only that one); `POST /__control/outage?ms=<n>` refuses every
 * connection to the host for n ms (when the host gave an outage handler).
 */
export class FailureControls {
  private readonly failures = new Map<string, FailureMode>();
  private readonly listeners = new Set<(path: string, mode: FailureMode) => void>();

  /** @param outage stops the host from taking connections for `ms`, once the answer is sent */
  constructor(private readonly outage?: (ms: number) => void) {}

  modeFor(path: string): FailureMode | undefined {
    return this.failures.get(normalizePath(path));
  }

  set(path: string, mode: FailureMode): void {
    const key = normalizePath(path);
    this.failures.set(key, mode);
    for (const listener of this.listeners) listener(key, mode);
  }

  clear(): void {
    this.failures.clear();
  }

  /** Told of every failure set, with the normalized path; returns the unsubscribe. */
  onSet(listener: (path: string, mode: FailureMode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Answers a control request; returns false when the request is not one. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
    if (url.pathname === OUTAGE_PATH && this.outage) return this.handleOutage(req, res, url);
    if (url.pathname !== CONTROL_PATH) return false;
    if (req.method === "DELETE") {
      const path = url.searchParams.get("path");
      if (path) this.failures.delete(normalizePath(path));
      else this.clear();
      res.writeHead(204).end();
      return true;
    }
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST, DELETE");
      sendText(res, 405, "use POST or DELETE");
      return true;
    }
    const path = url.searchParams.get("path");
    const mode = url.searchParams.get("mode");
    const known = modes.find((m) => m === mode);
    if (!path?.startsWith("/") || !known) {
      sendText(res, 400, `expected ?path=/<url path>&mode=${modes.join("|")}`);
      return true;
    }
    this.set(path, known);
    res.writeHead(204).end();
    return true;
  }

  private handleOutage(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
    const ms = Number(url.searchParams.get("ms"));
    if (req.method !== "POST" || !Number.isInteger(ms) || ms <= 0 || ms > MAX_OUTAGE_MS) {
      sendText(res, 400, `expected POST ?ms=<1..${MAX_OUTAGE_MS}>`);
      return true;
    }
    const outage = this.outage;
    res.on("finish", () => outage?.(ms));
    res.writeHead(204).end();
    return true;
  }
}

/** Fails a request the configured way: a plain 404, a connection cut, or no answer at all. */
export function failRequest(req: IncomingMessage, res: ServerResponse, mode: FailureMode): void {
  if (mode === "404") sendText(res, 404, "not found");
  else if (mode === "drop" || mode === "cut") req.socket.destroy();
  // "hang": the request stays open until the client gives up or the host closes.
}
