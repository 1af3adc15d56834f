// Full-canvas decorative patterns, each in the colours around one hue. Every pattern takes
// its layout from the given random source, so a seed gives the same picture every run.
import type { Random } from "../random";
import { type Context, fillLinear, glow } from "./canvas";
import { hsl } from "./color";
import { crescent, star8 } from "./motifs";

/**
 * One signature for all patterns lets a caller pick one by index. The order in which a pattern
 * draws from random is part of its picture: adding, dropping or moving one call shifts the values
 * that follow, so the same seed then gives a different layout.
 */
export type Pattern = (
  ctx: Context,
  width: number,
  height: number,
  random: Random,
  hue: number,
) => void;

/** Soft out-of-focus lights over a diagonal gradient. */
export const bokeh: Pattern = (ctx, width, height, random, hue) => {
  fillLinear(
    ctx,
    width,
    height,
    [0, 0],
    [width, height],
    [hsl(hue, 60, 22), hsl(hue + 40, 55, 38)],
  );
  // Each light takes six random values in this order: radius, hue, lightness, opacity, x, y.
  // Centres may lie near an edge, so some lights are cut off by it.
  for (let i = 0; i < 46; i++) {
    const radius = random.range(0.03, 0.16) * width;
    const lightHue = hue + random.range(-50, 50);
    const lightness = random.range(55, 80);
    const light = hsl(lightHue, 80, lightness, random.range(0.15, 0.4));
    // Same hue and lightness as the light, with alpha 0, so the glow fades in opacity alone and
    // does not shift towards another colour at its rim.
    const clear = hsl(lightHue, 80, lightness, 0);
    glow(ctx, random.next() * width, random.next() * height, radius, light, clear);
  }
};

/** Stacked translucent sine bands, like an aurora. */
export const waves: Pattern = (ctx, width, height, random, hue) => {
  fillLinear(ctx, width, height, [0, 0], [0, height], [hsl(hue, 55, 12), hsl(hue + 30, 50, 30)]);
  const bands = 7;
  for (let b = 0; b < bands; b++) {
    // Base lines run from 0.25 of the height for the first band to about 0.76 for the seventh
    // (0.25 + 0.6 * 6 / 7).
    const base = height * (0.25 + (0.6 * b) / bands);
    const amplitude = height * random.range(0.03, 0.08);
    const period = width * random.range(0.6, 1.4);
    const phase = random.range(0, Math.PI * 2);
    ctx.beginPath();
    ctx.moveTo(0, height);
    // The curve is sampled every 12 px. At a width of 1080 that is 90 steps, so the last point
    // lands exactly on the right edge before the outline drops to the corner.
    for (let x = 0; x <= width; x += 12) {
      ctx.lineTo(x, base + amplitude * Math.sin((x / period) * Math.PI * 2 + phase));
    }
    ctx.lineTo(width, height);
    ctx.closePath();
    // Every band reaches down to the bottom edge, so the low alpha lets the overlaps build up
    // there, while lightness climbs from 45 to 69.
    ctx.fillStyle = hsl(hue + b * 12, 70, 45 + b * 4, 0.22);
    ctx.fill();
  }
};

/** Layered mountain ridges under a sky with a low sun. */
export const ridges: Pattern = (ctx, width, height, random, hue) => {
  fillLinear(
    ctx,
    width,
    height,
    [0, 0],
    [0, height * 0.7],
    [hsl(hue, 45, 30), hsl(hue + 35, 70, 70)],
  );
  const sunX = width * random.range(0.25, 0.75);
  glow(
    ctx,
    sunX,
    height * 0.42,
    width * 0.45,
    hsl(hue + 45, 95, 85, 0.7),
    hsl(hue + 45, 95, 85, 0),
  );
  const layers = 5;
  for (let l = 0; l < layers; l++) {
    // Layers go from back to front: each later ridge starts a tenth of the height lower, is darker
    // (34 down to 10) and covers the foot of the one before. Reversing the loop would hide the
    // distant ridges.
    const top = height * (0.45 + l * 0.1);
    ctx.beginPath();
    ctx.moveTo(0, height);
    let y = top;
    for (let x = 0; x <= width; x += width / 24) {
      // The skyline is a random walk, held in a band around top so that it can't drift into other
      // layers' space. At height 1920 the first layer has top 864, moves at most 57.6 px per step
      // and stays between 710.4 and 979.2.
      y = Math.max(
        top - height * 0.08,
        Math.min(top + height * 0.06, y + random.range(-1, 1) * height * 0.03),
      );
      ctx.lineTo(x, y);
    }
    ctx.lineTo(width, height);
    ctx.closePath();
    ctx.fillStyle = hsl(hue - 10, 35, 34 - l * 6);
    ctx.fill();
  }
};

/** A lattice of eight-pointed stars, the classic geometric tiling. */
export const lattice: Pattern = (ctx, width, height, random, hue) => {
  fillLinear(
    ctx,
    width,
    height,
    [0, 0],
    [width, height],
    [hsl(hue, 50, 18), hsl(hue + 20, 45, 32)],
  );
  // A whole number of cells spans the width, for example 1080 / 5 = 216 px.
  const cell = width / Math.round(random.range(4, 7));
  ctx.lineWidth = Math.max(2, cell * 0.03);
  // Rows and columns start at -1 and run past the far edges, so the stars cut by the border are
  // drawn too and the shifted rows leave no gap on the left.
  for (let row = -1; row * cell < height + cell; row++) {
    for (let col = -1; col * cell < width + cell; col++) {
      // Odd rows move right by half a cell. Row -1 counts as odd as well, because -1 % 2 is -1 in
      // JavaScript and not 0.
      const x = col * cell + (row % 2 === 0 ? 0 : cell / 2);
      const y = row * cell;
      star8(ctx, x, y, cell * 0.42);
      ctx.strokeStyle = hsl(hue + 30, 60, 70, 0.35);
      ctx.stroke();
      star8(ctx, x, y, cell * 0.18);
      ctx.fillStyle = hsl(hue + 40, 70, 65, 0.25);
      ctx.fill();
    }
  }
};

/** Rays from a point near an edge. */
export const sunburst: Pattern = (ctx, width, height, random, hue) => {
  const cx = width * random.range(0.2, 0.8);
  const cy = height * random.range(0.15, 0.4);
  fillLinear(ctx, width, height, [0, 0], [0, height], [hsl(hue, 75, 55), hsl(hue + 25, 65, 28)]);
  // Doubling a whole number keeps the slice count even, so filling every second slice alternates
  // all the way round without two filled slices meeting at the start.
  const rays = 2 * Math.round(random.range(9, 16));
  // The canvas diagonal exceeds the distance from the centre to any corner by enough that the flat
  // outer ends of the rays stay out of view.
  const reach = Math.hypot(width, height);
  for (let i = 0; i < rays; i += 2) {
    const a0 = (i / rays) * Math.PI * 2;
    const a1 = ((i + 1) / rays) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a0) * reach, cy + Math.sin(a0) * reach);
    ctx.lineTo(cx + Math.cos(a1) * reach, cy + Math.sin(a1) * reach);
    ctx.closePath();
    ctx.fillStyle = hsl(hue + 15, 90, 80, 0.16);
    ctx.fill();
  }
  // Painted last, so the glow covers the point where the rays meet.
  glow(ctx, cx, cy, width * 0.35, hsl(hue + 40, 100, 92, 0.85), hsl(hue + 40, 100, 92, 0));
};

/** Broad diagonal ribbons in neighbouring hues. */
export const ribbons: Pattern = (ctx, width, height, random, hue) => {
  fillLinear(ctx, width, height, [0, 0], [width, 0], [hsl(hue, 55, 25), hsl(hue + 50, 55, 35)]);
  const count = Math.round(random.range(5, 9));
  const slope = random.range(0.4, 1.2);
  for (let i = 0; i < count; i++) {
    // The offset is the ribbon's upper edge on the left side; the right end sits slope * width
    // higher. With slope 0.5 and width 1080 that is 540 px, so ribbons that begin below the canvas
    // can still enter it.
    const offset = random.range(-0.3, 1.1) * height;
    const thickness = random.range(0.04, 0.16) * height;
    ctx.beginPath();
    ctx.moveTo(0, offset);
    ctx.lineTo(width, offset - slope * width);
    ctx.lineTo(width, offset - slope * width + thickness);
    ctx.lineTo(0, offset + thickness);
    ctx.closePath();
    ctx.fillStyle = hsl(hue + random.range(-30, 60), 70, random.range(45, 70), 0.3);
    ctx.fill();
  }
};

/** Night dunes with a crescent moon and stars. */
export const dunes: Pattern = (ctx, width, height, random, hue) => {
  fillLinear(
    ctx,
    width,
    height,
    [0, 0],
    [0, height],
    [hsl(hue + 200, 55, 10), hsl(hue + 220, 45, 28)],
  );
  // Stars fill the upper 60% and come before the moon and dunes, which paint over those they
  // overlap.
  for (let i = 0; i < 140; i++) {
    ctx.fillStyle = `rgba(255, 255, 240, ${random.range(0.3, 0.9).toFixed(2)})`;
    ctx.beginPath();
    ctx.arc(
      random.next() * width,
      random.next() * height * 0.6,
      random.range(1, 3.5),
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  crescent(
    ctx,
    width * random.range(0.25, 0.75),
    height * 0.18,
    width * 0.09,
    "rgba(255, 244, 214, 0.95)",
  );
  for (let d = 0; d < 4; d++) {
    // Nearer dunes sit lower and get lighter, 30 up to 57, the reverse of the ridges pattern.
    const top = height * (0.62 + d * 0.09);
    const phase = random.range(0, Math.PI * 2);
    ctx.beginPath();
    ctx.moveTo(0, height);
    for (let x = 0; x <= width; x += 16) {
      ctx.lineTo(x, top + height * 0.035 * Math.sin((x / width) * Math.PI * 1.6 + phase));
    }
    ctx.lineTo(width, height);
    ctx.closePath();
    ctx.fillStyle = hsl(hue + 20, 55, 30 + d * 9);
    ctx.fill();
  }
};

/** A grid of triangles with varied lightness. */
export const mosaic: Pattern = (ctx, width, height, random, hue) => {
  const cell = width / Math.round(random.range(6, 10));
  for (let row = 0; row * cell < height; row++) {
    for (let col = 0; col * cell < width; col++) {
      const x = col * cell;
      const y = row * cell;
      // The hue moves by up to 30 degrees from top to bottom. With 135 px cells on a height of
      // 1920, row 7 gets about 14.8.
      const tint = (row / (height / cell)) * 30;
      // Both triangles share the diagonal from top left to bottom right and differ only in their
      // third corner. Each draws its own hue and lightness, which makes the two halves distinct.
      for (const upper of [true, false]) {
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(upper ? x + cell : x, upper ? y : y + cell);
        ctx.lineTo(x + cell, y + cell);
        ctx.closePath();
        ctx.fillStyle = hsl(hue + tint + random.range(-8, 8), 55, random.range(30, 52));
        ctx.fill();
      }
    }
  }
};

/**
 * The order matters: wallpaperImage picks by position, so inserting, removing or reordering
 * entries gives existing wallpaper numbers another pattern.
 */
export const allPatterns: readonly Pattern[] = [
  bokeh,
  waves,
  ridges,
  lattice,
  sunburst,
  ribbons,
  dunes,
  mosaic,
];
