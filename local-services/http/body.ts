/*
 * Collects a request body into one buffer and decompresses it when the header names an encoding.
 * Failures it recognises are thrown with the HTTP status to answer: 413 for too large, 415 for an
 * unknown encoding, 400 for data that does not decode.
 */
import type { IncomingMessage } from "node:http";
import { promisify } from "node:util";
import { brotliDecompress, gunzip, inflate } from "node:zlib";

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Decoder = (raw: Buffer, options: { maxOutputLength: number }) => Promise<Buffer>;

const decoders = new Map<string, Decoder>([
  ["gzip", promisify(gunzip)],
  ["x-gzip", promisify(gunzip)],
  ["deflate", promisify(inflate)],
  ["br", promisify(brotliDecompress)],
]);

/** Reads a request body, undoing a Content-Encoding; both sizes are capped. */
export async function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Tested before the chunk is kept; a body of exactly `maxBytes` still passes.
    if (size > maxBytes) throw new BodyError(413, "request body too large");
    chunks.push(chunk);
  }
  const raw = Buffer.concat(chunks);
  // The whole value is one lookup key, so a list such as "gzip, br" ends in 415.
  const encoding = (req.headers["content-encoding"] ?? "identity").trim().toLowerCase();
  if (encoding === "identity" || encoding === "") return raw;
  const decode = decoders.get(encoding);
  if (!decode) throw new BodyError(415, `unsupported content encoding "${encoding}"`);
  try {
    // A small compressed body can expand enormously, so the output needs its own cap.
    return await decode(raw, { maxOutputLength: maxBytes });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ERR_BUFFER_TOO_LARGE") {
      throw new BodyError(413, "decoded request body too large");
    }
    throw new BodyError(400, `body is not valid ${encoding}`);
  }
}
