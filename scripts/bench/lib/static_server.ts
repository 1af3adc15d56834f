// Serves floor pages (static HTML, no script) next to the build's own files.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";

/** Content types of the files a build serves. */
export const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".gif": "image/gif",
  ".mp3": "audio/mpeg",
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * `pages` maps a path to its HTML, `files` a path to bytes made for the floor; any other path is
 * a file of `outDir`.
 */
export function serveFloor(
  outDir: string,
  pages: () => ReadonlyMap<string, string>,
  files: ReadonlyMap<string, Buffer> = new Map(),
): Promise<StaticServer> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    const made = files.get(path);
    if (made !== undefined) {
      response.writeHead(200, {
        "content-type": contentTypes[extname(path)] ?? "application/octet-stream",
      });
      response.end(made);
      return;
    }
    const page = pages().get(path);
    if (page !== undefined) {
      response.writeHead(200, {
        "content-type": contentTypes[".html"],
        "cache-control": "no-store",
      });
      response.end(page);
      return;
    }
    const file = resolve(outDir, `.${path}`);
    if (!file.startsWith(outDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "content-type": contentTypes[extname(file)] ?? "application/octet-stream",
    });
    createReadStream(file).pipe(response);
  });
  return listenOnLoopback(server);
}

/** Starts `server` on a free loopback port. */
export function listenOnLoopback(server: Server): Promise<StaticServer> {
  return new Promise((done) =>
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    }),
  );
}
