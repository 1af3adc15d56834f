// Dashboard tile images. The tiles' own titles are transparent in this build, so each image
// carries its label, drawn over a motif in the tile's card colour.
import { type Context, fillLinear, type ImageFormat, type ImageSpec } from "./canvas";
import { css, luminance, rgbOf, shade } from "./color";
import { font } from "./fonts";
import type { Motif } from "./motifs";
import { star8 } from "./motifs";
import { fittingSize } from "./text";

export interface TileDesign {
  readonly label: string;
  /** ARGB; the hue is used even where the card itself is transparent. */
  readonly cardColor: number;
  /** 2: a full-width row half as high as wide; 1: a square. */
  readonly span: 1 | 2;
  readonly motif: Motif;
  readonly format: ImageFormat;
}

export function tileImage(design: TileDesign): ImageSpec {
  const width = design.span === 2 ? 1000 : 500;
  return {
    width,
    height: 500,
    format: design.format,
    draw: (ctx, w, h) => drawTile(ctx, w, h, design),
  };
}

function drawTile(ctx: Context, width: number, height: number, design: TileDesign): void {
  const base = rgbOf(design.cardColor);
  const light = luminance(base) > 0.4;
  const ink = light ? css(shade(base, -0.78)) : "rgba(255, 255, 255, 1)";
  fillLinear(
    ctx,
    width,
    height,
    [0, 0],
    [width, height],
    [css(shade(base, 0.2)), css(base), css(shade(base, -0.3))],
  );
  drawStarBand(ctx, width, height, light);

  const wide = design.span === 2;
  const discX = wide ? height / 2 + 20 : width / 2;
  const discY = wide ? height / 2 : 195;
  const discRadius = wide ? 165 : 130;
  ctx.fillStyle = light ? "rgba(255, 255, 255, 0.45)" : "rgba(255, 255, 255, 0.18)";
  ctx.beginPath();
  ctx.arc(discX, discY, discRadius, 0, Math.PI * 2);
  ctx.fill();
  design.motif(ctx, discX, discY, discRadius * 1.25, ink);

  const textLeft = wide ? discX + discRadius + 50 : 30;
  const maxWidth = width - textLeft - 30;
  const size = fittingSize(ctx, design.label, wide ? 104 : 72, maxWidth);
  ctx.font = font(size);
  ctx.fillStyle = ink;
  ctx.textBaseline = "middle";
  ctx.textAlign = wide ? "left" : "center";
  if (!light) {
    ctx.shadowColor = "rgba(0, 0, 0, 0.35)";
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 3;
  }
  ctx.fillText(design.label, wide ? textLeft : width / 2, wide ? height / 2 : 410);
  ctx.shadowColor = "rgba(0, 0, 0, 0)";
}

/** Faint stars along the right edge, so flat colours do not look empty. */
function drawStarBand(ctx: Context, width: number, height: number, light: boolean): void {
  ctx.strokeStyle = light ? "rgba(0, 0, 0, 0.07)" : "rgba(255, 255, 255, 0.1)";
  ctx.lineWidth = 4;
  const cell = 125;
  for (let y = 0; y <= height + cell; y += cell) {
    for (let x = width - cell * 1.5; x <= width + cell; x += cell) {
      star8(ctx, x, y, cell * 0.45);
      ctx.stroke();
    }
  }
}
