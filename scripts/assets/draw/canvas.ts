import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

export type Context = SKRSContext2D;
export type ImageFormat = "png" | "jpeg" | "webp";

export interface ImageSpec {
  readonly width: number;
  readonly height: number;
  readonly format: ImageFormat;
  readonly draw: (ctx: Context, width: number, height: number) => void;
}

const jpegQuality = 86;
const webpQuality = 80;

function drawn(spec: ImageSpec) {
  const canvas = createCanvas(spec.width, spec.height);
  spec.draw(canvas.getContext("2d"), spec.width, spec.height);
  return canvas;
}

/** Draws on a new canvas and encodes it; the encoding runs off the main thread. */
export async function renderImage(spec: ImageSpec): Promise<Uint8Array> {
  const canvas = drawn(spec);
  if (spec.format === "png") return canvas.encode("png");
  return canvas.encode(spec.format, spec.format === "jpeg" ? jpegQuality : webpQuality);
}

/**
 * The picture cut to a centred square of `size` pixels (as the grid's cover fit shows it), in
 * WebP: a grid cell needs a fraction of the full picture's bytes.
 */
export async function renderSquareThumbnail(spec: ImageSpec, size: number): Promise<Uint8Array> {
  const picture = drawn(spec);
  const side = Math.min(spec.width, spec.height);
  const thumbnail = createCanvas(size, size);
  const ctx = thumbnail.getContext("2d");
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(
    picture,
    (spec.width - side) / 2,
    (spec.height - side) / 2,
    side,
    side,
    0,
    0,
    size,
    size,
  );
  return thumbnail.encode("webp", webpQuality);
}

/** Fills the whole canvas with a linear gradient between the given stops. */
export function fillLinear(
  ctx: Context,
  width: number,
  height: number,
  from: readonly [number, number],
  to: readonly [number, number],
  stops: readonly string[],
): void {
  const gradient = ctx.createLinearGradient(from[0], from[1], to[0], to[1]);
  stops.forEach((color, i) => {
    gradient.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), color);
  });
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
}

/**
 * A soft radial glow centred on (x, y), fading from `color` to `clear`: the same colour
 * with alpha 0, since fading to transparent black would leave a dark ring.
 */
export function glow(
  ctx: Context,
  x: number,
  y: number,
  radius: number,
  color: string,
  clear: string,
): void {
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, radius);
  gradient.addColorStop(0, color);
  gradient.addColorStop(1, clear);
  ctx.fillStyle = gradient;
  ctx.fillRect(x - radius, y - radius, radius * 2, radius * 2);
}

export function roundedRect(
  ctx: Context,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
}
