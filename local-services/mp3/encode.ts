import { setImmediate as yieldToEventLoop } from "node:timers/promises";
import { Mp3Encoder } from "@breezystack/lamejs";

export interface Mp3Format {
  readonly sampleRate: number;
  readonly kbps: number;
}

/** Mono, low rate: small files that still sound clean for generated tones. */
export const SAMPLE_FORMAT: Mp3Format = { sampleRate: 22050, kbps: 64 };

// About a second of audio per slice: the encoder is synchronous, and live radio streams share
// this event loop, so encoding yields between slices.
const SLICE_SAMPLES = 1152 * 20;

/** Encodes mono 16-bit PCM as CBR MP3 (no tag frame: the first byte is a frame sync). */
export async function encodeMp3(pcm: Int16Array, format: Mp3Format): Promise<Uint8Array> {
  const encoder = new Mp3Encoder(1, format.sampleRate, format.kbps);
  const parts: Uint8Array[] = [];
  for (let start = 0; start < pcm.length; start += SLICE_SAMPLES) {
    parts.push(asBytes(encoder.encodeBuffer(pcm.subarray(start, start + SLICE_SAMPLES))));
    await yieldToEventLoop();
  }
  parts.push(asBytes(encoder.flush()));
  return concatBytes(parts);
}

// The encoder hands out signed byte views; copy them into one unsigned buffer.
function asBytes(view: ArrayBufferView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
