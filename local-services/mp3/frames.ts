/** One MPEG audio layer III frame found in a byte stream. */
export interface Mp3Frame {
  readonly offset: number;
  readonly length: number;
  readonly sampleRate: number;
  readonly samples: number;
  readonly kbps: number;
}

const MPEG1_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MPEG1_RATES = [44100, 48000, 32000];

/** Reads a layer III frame header at `offset`, or undefined when there is none. */
export function readFrameHeader(bytes: Uint8Array, offset: number): Mp3Frame | undefined {
  if (offset + 4 > bytes.length) return undefined;
  const b1 = bytes[offset + 1] ?? 0;
  const b2 = bytes[offset + 2] ?? 0;
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;
  const version = (b1 >> 3) & 0b11; // 0: MPEG 2.5, 2: MPEG 2, 3: MPEG 1
  const layer = (b1 >> 1) & 0b11; // 1: layer III
  if (version === 1 || layer !== 1) return undefined;
  const mpeg1 = version === 3;
  const kbps = (mpeg1 ? MPEG1_KBPS : MPEG2_KBPS)[b2 >> 4];
  const baseRate = MPEG1_RATES[(b2 >> 2) & 0b11];
  if (!kbps || baseRate === undefined) return undefined;
  const sampleRate = mpeg1 ? baseRate : version === 2 ? baseRate / 2 : baseRate / 4;
  const padding = (b2 >> 1) & 1;
  const samples = mpeg1 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * kbps * 1000) / sampleRate) + padding;
  return { offset, length, sampleRate, samples, kbps };
}

/** Splits a byte stream that starts on a frame into its frames; stops at the first non-frame. */
export function splitFrames(bytes: Uint8Array): Mp3Frame[] {
  const frames: Mp3Frame[] = [];
  let offset = 0;
  for (;;) {
    const frame = readFrameHeader(bytes, offset);
    if (!frame || offset + frame.length > bytes.length) break;
    frames.push(frame);
    offset += frame.length;
  }
  return frames;
}

/** Play time of the frames, in seconds. */
export function framesDuration(frames: readonly Mp3Frame[]): number {
  return frames.reduce((total, frame) => total + frame.samples / frame.sampleRate, 0);
}
