// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodePayload, EnvelopeError, parseEnvelope } from "./envelope";

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (payload: Uint8Array) => new TextDecoder().decode(payload);

describe("parseEnvelope", () => {
  it("reads several items, with and without a length, and a trailing newline", () => {
    // The length counts bytes: the multi-byte characters and the newline inside are payload.
    const attachment = "héllo\nдуа";
    // The attachment is 13 bytes but only 9 characters long, so a parser that counted characters
    // would cut it short and take the rest for the next item header.
    const envelope = parseEnvelope(
      bytes(
        [
          '{"event_id":"e1","sent_at":"2024-01-01T00:00:00Z"}',
          '{"type":"event"}',
          '{"event_id":"e1","message":"boom"}',
          `{"type":"attachment","length":${bytes(attachment).length},"filename":"a.txt"}`,
          attachment,
          '{"type":"session"}',
          '{"status":"ok"}',
          "",
        ].join("\n"),
      ),
    );
    expect(envelope.header).toEqual({ event_id: "e1", sent_at: "2024-01-01T00:00:00Z" });
    expect(envelope.items.map((item) => item.type)).toEqual(["event", "attachment", "session"]);
    expect(text(envelope.items[1]?.payload ?? new Uint8Array())).toBe(attachment);
    expect(decodePayload(envelope.items[0] ?? fail())).toEqual({
      json: { event_id: "e1", message: "boom" },
    });
    expect(decodePayload(envelope.items[2] ?? fail()).json).toEqual({ status: "ok" });
  });

  it("reads a length-prefixed payload at the very end without a newline", () => {
    // The doubled backslash leaves a backslash and an n in the JSON, not a real newline, so the
    // payload is exactly 11 bytes and ends with the input.
    const envelope = parseEnvelope(bytes('{}\n{"type":"event","length":11}\n{"a":"b\\n"}'));
    expect(decodePayload(envelope.items[0] ?? fail()).json).toEqual({ a: "b\n" });
  });

  it("takes a line-delimited last payload without a newline, and an item with none", () => {
    // The second item header ends the input, so there is no line left to read and its payload is
    // empty rather than an error.
    const envelope = parseEnvelope(
      bytes('{}\n{"type":"client_report"}\n{"x":1}\n{"type":"empty"}'),
    );
    expect(envelope.items.map((item) => [item.type, text(item.payload)])).toEqual([
      ["client_report", '{"x":1}'],
      ["empty", ""],
    ]);
  });

  it("reads an envelope of a header only", () => {
    expect(parseEnvelope(bytes('{"event_id":"x"}\n')).items).toEqual([]);
  });

  // A negative length needs a check of its own: it would pass the test against the end of the
  // input and then move the read position backwards.
  it.each([
    ["an empty body", ""],
    ["a header that is not JSON", "nope\n"],
    ["a header that is not an object", "[1]\n"],
    ["an item header that is not JSON", '{}\n{type:"event"}\n{}'],
    ["an item without a type", '{}\n{"length":2}\n{}'],
    ["a payload shorter than its length", '{}\n{"type":"event","length":50}\n{}'],
    ["a negative length", '{}\n{"type":"event","length":-1}\n{}'],
  ])("rejects %s", (_, body) => {
    // The class matters, not just the throw: the ingest server answers 400 for this error and
    // rethrows ones it does not know.
    expect(() => parseEnvelope(bytes(body))).toThrow(EnvelopeError);
  });
});

describe("decodePayload", () => {
  it("keeps a payload that is not JSON as text, and binary types unparsed", () => {
    expect(decodePayload({ header: {}, type: "event", payload: bytes("{oops") })).toEqual({
      json: null,
      text: "{oops",
    });
    // `{}` is valid JSON, so the null shows that the item type alone keeps the payload from being
    // parsed.
    expect(decodePayload({ header: {}, type: "attachment", payload: bytes("{}") }).json).toBe(null);
  });
});

/**
 * Returning `never` lets `?? fail()` leave a plain item type, and a missing item stops the test
 * with a clear message.
 */
function fail(): never {
  throw new Error("missing item");
}
