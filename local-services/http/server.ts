import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { answerPreflight, applyCors } from "./cors";

export type RequestHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => void | Promise<void>;

export interface RunningServer {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:4801 */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
  /** Stops taking connections (they are refused) and drops the open ones; back after `ms`. */
  refuseFor(ms: number): void;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
  });
  res.end(text);
}

/** Starts a plain HTTP server with CORS and preflights handled; port 0 picks a free port. */
export function startHttpServer(
  name: string,
  handler: RequestHandler,
  host: string,
  port: number,
): Promise<RunningServer> {
  const server = createServer((req, res) => {
    applyCors(res);
    if (answerPreflight(req, res)) return;
    // Only the path and query matter; a fixed base keeps an odd Host header from breaking parsing.
    const url = new URL(req.url ?? "/", "http://local");
    Promise.resolve()
      .then(() => handler(req, res, url))
      .catch((error: unknown) => {
        console.error(`[${name}] ${req.method} ${req.url} failed:`, error);
        if (!res.headersSent) sendText(res, 500, "internal error");
        else res.destroy();
      });
  });
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      const reason = error.code === "EADDRINUSE" ? `port ${port} is already in use` : error.message;
      reject(new Error(`${name} could not listen on ${host}:${port}: ${reason}`));
    };
    server.once("error", onError);
    server.listen(port, host, () => {
      server.off("error", onError);
      const actualPort = (server.address() as AddressInfo).port;
      let closed = false;
      let reopen: NodeJS.Timeout | undefined;
      resolve({
        refuseFor: (ms) => {
          clearTimeout(reopen);
          server.close();
          server.closeAllConnections();
          reopen = setTimeout(() => {
            if (!closed) server.listen(actualPort, host);
          }, ms);
        },
        url: `http://${host}:${actualPort}`,
        port: actualPort,
        close: () =>
          new Promise<void>((done) => {
            closed = true;
            clearTimeout(reopen);
            if (!server.listening) return done();
            server.close(() => done());
            // Endless radio streams and idle keep-alive sockets would hold close() forever.
            server.closeAllConnections();
          }),
      });
    });
  });
}
