import type { IncomingMessage, ServerResponse } from "node:http";
import { sendText } from "./server";

export type FailureMode = "404" | "drop";

const CONTROL_PATH = "/__control/fail";

/** Compares paths in decoded form, so "/radio/a%20" and "/radio/a " name the same station. */
export function normalizePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Paths that end-to-end tests make fail at run time:
 * `POST /__control/fail?path=<url path>&mode=404|drop` sets one, `DELETE /__control/fail` clears all.
 */
export class FailureControls {
  private readonly failures = new Map<string, FailureMode>();
  private readonly listeners = new Set<(path: string, mode: FailureMode) => void>();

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
    if (url.pathname !== CONTROL_PATH) return false;
    if (req.method === "DELETE") {
      this.clear();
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
    if (!path?.startsWith("/") || (mode !== "404" && mode !== "drop")) {
      sendText(res, 400, "expected ?path=/<url path>&mode=404|drop");
      return true;
    }
    this.set(path, mode);
    res.writeHead(204).end();
    return true;
  }
}

/** Fails a request the configured way: a plain 404, or a connection cut without an answer. */
export function failRequest(req: IncomingMessage, res: ServerResponse, mode: FailureMode): void {
  if (mode === "404") sendText(res, 404, "not found");
  else req.socket.destroy();
}
