/*
 * Answers from bytes already in memory: resolveRange turns the Range header into full, partial or
 * unsatisfiable, and that outcome picks status 200, 206 or 416. HEAD gets the same headers as GET,
 * without the body.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolveRange } from "./range";

/** Sends a whole media body, honouring a single Range and HEAD. */
export function sendMediaBody(
  req: IncomingMessage,
  res: ServerResponse,
  body: Uint8Array,
  contentType: string,
): void {
  const size = body.length;
  const range = resolveRange(req.headers.range, size);
  res.setHeader("Content-Type", contentType);
  res.setHeader("Accept-Ranges", "bytes");

  if (range.kind === "unsatisfiable") {
    res.writeHead(416, { "Content-Range": `bytes */${size}`, "Content-Length": 0 });
    res.end();
    return;
  }

  const start = range.kind === "partial" ? range.start : 0;
  // `end` is inclusive, as in Content-Range: bytes=100- on 1000 bytes runs 100 to 999, length 900.
  const end = range.kind === "partial" ? range.end : size - 1;
  const length = end - start + 1;
  if (range.kind === "partial") {
    res.writeHead(206, {
      "Content-Range": `bytes ${start}-${end}/${size}`,
      "Content-Length": length,
    });
  } else {
    res.writeHead(200, { "Content-Length": size });
  }
  if (req.method === "HEAD") res.end();
  else res.end(body.subarray(start, end + 1));
}
