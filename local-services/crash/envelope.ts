/**
 * Reads crash-report envelopes: a header line of JSON, then items, each a header line of JSON and
 * a payload that is either `length` bytes (binary-safe) or the rest of its line.
 */

export type JsonObject = Record<string, unknown>;

export interface EnvelopeItem {
  readonly header: JsonObject;
  readonly type: string;
  readonly payload: Uint8Array;
}

export interface Envelope {
  readonly header: JsonObject;
  readonly items: readonly EnvelopeItem[];
}

export class EnvelopeError extends Error {}

const NEWLINE = 0x0a;
const utf8 = new TextDecoder("utf-8");

function isBlank(line: Uint8Array): boolean {
  return utf8.decode(line).trim() === "";
}

function parseObject(line: Uint8Array, what: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(line));
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new EnvelopeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function parseEnvelope(bytes: Uint8Array): Envelope {
  let position = 0;
  const readLine = (): Uint8Array => {
    const newline = bytes.indexOf(NEWLINE, position);
    const end = newline === -1 ? bytes.length : newline;
    const line = bytes.subarray(position, end);
    position = newline === -1 ? bytes.length : newline + 1;
    return line;
  };

  const headerLine = readLine();
  if (isBlank(headerLine)) throw new EnvelopeError("empty envelope");
  const header = parseObject(headerLine, "envelope header");

  const items: EnvelopeItem[] = [];
  while (position < bytes.length) {
    const line = readLine();
    // Blank lines between items and the final newline carry nothing.
    if (isBlank(line)) continue;
    const itemHeader = parseObject(line, `header of item ${items.length + 1}`);
    const type = itemHeader.type;
    if (typeof type !== "string" || type === "") {
      throw new EnvelopeError(`item ${items.length + 1} has no type`);
    }
    const length = itemHeader.length;
    let payload: Uint8Array;
    if (length === undefined || length === null) {
      payload = position < bytes.length ? readLine() : new Uint8Array();
    } else {
      if (typeof length !== "number" || !Number.isInteger(length) || length < 0) {
        throw new EnvelopeError(`item ${items.length + 1} has an invalid length`);
      }
      if (position + length > bytes.length) {
        throw new EnvelopeError(`item ${items.length + 1} is shorter than its length`);
      }
      payload = bytes.subarray(position, position + length);
      position += length;
      if (bytes[position] === NEWLINE) position += 1;
    }
    items.push({ header: itemHeader, type, payload });
  }
  return { header, items };
}

/** Item types whose payload may be binary; others are JSON. */
const BINARY_TYPES = new Set(["attachment", "replay_recording"]);
const MAX_TEXT_CHARS = 64 * 1024;

export interface DecodedPayload {
  /** The payload's JSON value, or null when it is not JSON. */
  readonly json: unknown;
  /** The payload as text (cut to 64 KiB) when it is not JSON. */
  readonly text?: string;
}

export function decodePayload(item: EnvelopeItem): DecodedPayload {
  const text = utf8.decode(item.payload);
  if (!BINARY_TYPES.has(item.type)) {
    try {
      return { json: JSON.parse(text) as unknown };
    } catch {
      // Kept as text below: a bad payload is still worth seeing.
    }
  }
  return { json: null, text: text.slice(0, MAX_TEXT_CHARS) };
}
