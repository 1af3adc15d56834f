// Test support: tiny MP3 files written byte by byte, with and without an ID3v2.3 tag.

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** Big-endian 32-bit size, as ID3v2.3 frame headers store it. */
const uint32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/** Seven bits per byte, as the ID3v2 tag header stores its size. */
const synchsafe = (n: number) => [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];

function frame(id: string, body: readonly number[]): number[] {
  return [...ascii(id), ...uint32(body.length), 0, 0, ...body];
}

/** An "APIC" frame: Latin-1 texts, front cover, no description. */
export function pictureFrame(picture: Uint8Array, mime = "image/png"): number[] {
  return frame("APIC", [0, ...ascii(mime), 0, 3, 0, ...picture]);
}

/** A "TIT2" (title) frame in Latin-1. */
export function titleFrame(title: string): number[] {
  return frame("TIT2", [0, ...ascii(title)]);
}

/** An ID3v2.3 tag around the given frames. */
export function id3v2Tag(...frames: number[][]): number[] {
  const body = frames.flat();
  return [...ascii("ID3"), 3, 0, 0, ...synchsafe(body.length), ...body];
}

/** Two silent MPEG-1 Layer III frames: 128 kbit/s, 44.1 kHz, 417 bytes each. */
export function mpegFrames(): number[] {
  const one = [0xff, 0xfb, 0x90, 0x00, ...new Array<number>(413).fill(0)];
  return [...one, ...one];
}

export function mp3(...tag: number[]): Uint8Array {
  return new Uint8Array([...tag, ...mpegFrames()]);
}

/** The first bytes of a PNG file and a little more: the reader keeps them as they are. */
export const tinyPicture = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);
