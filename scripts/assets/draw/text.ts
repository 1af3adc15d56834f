import type { Context } from "./canvas";
import { type Face, font } from "./fonts";

/** The largest font size up to `maxPx` at which `text` fits in `maxWidth`. */
export function fittingSize(
  ctx: Context,
  text: string,
  maxPx: number,
  maxWidth: number,
  face: Face = "bold",
): number {
  let size = maxPx;
  ctx.font = font(size, face);
  const width = ctx.measureText(text).width;
  if (width > maxWidth) size = Math.floor((maxPx * maxWidth) / width);
  return size;
}

/** Breaks `text` into lines no wider than `maxWidth` in the context's current font. */
export function wrapLines(ctx: Context, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/)) {
    const candidate = line === "" ? word : `${line} ${word}`;
    if (line !== "" && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== "") lines.push(line);
  return lines;
}
