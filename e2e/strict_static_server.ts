// A static host as strict as the plainest real one: a file is served when it exists, and any
// other path is a 404 (no fallback to index.html). It adds `Vary: Origin` to every answer, as
// common hosts and Vite's preview server do. Tests can swap the folder it serves (a new
// deploy), make paths missing, answer every request with an error, or drop every connection
// (the host is unreachable).
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
};

export interface StrictStaticServer {
  readonly origin: string;
  /** Paths asked for, in order (query strings included). */
  readonly requests: string[];
  /** Serves another folder from now on, as a new deploy does. */
  deploy(root: string): void;
  /** Paths answered with 404 even where the file exists. */
  readonly missing: Set<string>;
  /** A status (500, a proxy's 502 or 503) answered to every request from now on; undefined: none. */
  failWith(status: number | undefined): void;
  /** false: every connection is dropped, as when the host cannot be reached. */
  setReachable(reachable: boolean): void;
  close(): Promise<void>;
}

async function fileOf(root: string, urlPath: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (path.includes("\0")) return undefined;
  const file = resolve(root, `.${path === "/" ? "/index.html" : path}`);
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? file : undefined;
}

export async function startStrictStaticServer(root: string): Promise<StrictStaticServer> {
  let served = resolve(root);
  let reachable = true;
  let failure: number | undefined;
  const requests: string[] = [];
  const missing = new Set<string>();

  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? "/", "http://host");
    requests.push(url.pathname + url.search);
    response.setHeader("Vary", "Origin");
    response.setHeader("Cache-Control", "no-cache");
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405).end();
      return;
    }
    if (failure !== undefined) {
      response.writeHead(failure, { "Content-Type": "text/plain" }).end("boom");
      return;
    }
    const file = missing.has(url.pathname) ? undefined : await fileOf(served, url.pathname);
    if (!file) {
      response.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
      return;
    }
    const body = await readFile(file);
    response.writeHead(200, {
      "Content-Type": types[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": body.length,
    });
    response.end(request.method === "HEAD" ? undefined : body);
  };

  const server = createServer((request, response) => {
    if (!reachable) {
      request.socket.destroy();
      return;
    }
    answer(request, response).catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    missing,
    deploy: (next) => {
      served = resolve(next);
    },
    failWith: (status) => {
      failure = status;
    },
    setReachable: (value) => {
      reachable = value;
      if (!value) server.closeAllConnections();
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
