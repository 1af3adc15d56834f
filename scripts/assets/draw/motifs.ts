// Simple vector motifs for the tiles and the default artwork, each drawn centred on (x, y)
// inside a square of side `size`, in one colour.
import type { Context } from "./canvas";

export type Motif = (ctx: Context, x: number, y: number, size: number, color: string) => void;

/** Two beamed eighth notes. */
export const musicNote: Motif = (ctx, x, y, size, color) => {
  // One hundredth of the side: the shapes are laid out on a 100 by 100 grid, so a size of 300
  // makes u 3 and a stem 21 pixels wide.
  const u = size / 100;
  ctx.save();
  ctx.translate(x - 50 * u, y - 50 * u);
  ctx.fillStyle = color;
  const head = (cx: number, cy: number): void => {
    ctx.beginPath();
    ctx.ellipse(cx * u, cy * u, 14 * u, 10 * u, -0.45, 0, Math.PI * 2);
    ctx.fill();
  };
  head(26, 80);
  head(78, 70);
  // Each stem ends level with its head's centre: 14 + 66 = 80 on the left, 4 + 66 = 70 on the
  // right.
  ctx.fillRect(33 * u, 14 * u, 7 * u, 66 * u);
  ctx.fillRect(85 * u, 4 * u, 7 * u, 66 * u);
  ctx.beginPath();
  // The beam runs between the stems' outer edges, 33 and 85 + 7 = 92, with the same rise of 10 as
  // the heads.
  ctx.moveTo(33 * u, 14 * u);
  ctx.lineTo(92 * u, 4 * u);
  ctx.lineTo(92 * u, 18 * u);
  ctx.lineTo(33 * u, 28 * u);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
};

/** A framed landscape: mountains under a sun. */
export const picture: Motif = (ctx, x, y, size, color) => {
  const u = size / 100;
  ctx.save();
  ctx.translate(x - 50 * u, y - 50 * u);
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = 7 * u;
  ctx.beginPath();
  // A stroke straddles its path, so the 7 unit line reaches from 2.5 to 97.5 across and stays
  // within the square.
  ctx.roundRect(6 * u, 14 * u, 88 * u, 72 * u, 8 * u);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(70 * u, 34 * u, 8 * u, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(14 * u, 78 * u);
  ctx.lineTo(38 * u, 44 * u);
  ctx.lineTo(56 * u, 66 * u);
  ctx.lineTo(66 * u, 54 * u);
  ctx.lineTo(86 * u, 78 * u);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
};

/** A compass ring with a needle and a crescent at the top. */
export const compass: Motif = (ctx, x, y, size, color) => {
  const u = size / 100;
  ctx.save();
  // The origin is the centre here, not the top left corner, so coordinates can be negative.
  ctx.translate(x, y);
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = 6 * u;
  ctx.beginPath();
  // Sits 6 units low, which leaves room for the crescent. The needle is centred on the same point
  // and reaches 28 units up and down from it.
  ctx.arc(0, 6 * u, 38 * u, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(0, -22 * u);
  ctx.lineTo(11 * u, 6 * u);
  ctx.lineTo(0, 34 * u);
  ctx.lineTo(-11 * u, 6 * u);
  ctx.closePath();
  ctx.fill();
  crescent(ctx, 0, -44 * u, 10 * u, color);
  ctx.restore();
};

/** A mast sending waves to both sides. */
export const radio: Motif = (ctx, x, y, size, color) => {
  const u = size / 100;
  ctx.save();
  ctx.translate(x, y);
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineCap = "round";
  ctx.lineWidth = 6 * u;
  ctx.beginPath();
  ctx.arc(0, -10 * u, 8 * u, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // The legs start inside the disc, whose lower edge is at -2, so no gap shows.
  ctx.moveTo(0, -4 * u);
  ctx.lineTo(-18 * u, 46 * u);
  ctx.moveTo(0, -4 * u);
  ctx.lineTo(18 * u, 46 * u);
  ctx.stroke();
  for (const radius of [22, 36]) {
    for (const side of [-1, 1]) {
      // Angle 0 points right and pi points left; each wave spans 0.6 radians to either side of
      // that.
      const mid = side < 0 ? Math.PI : 0;
      ctx.beginPath();
      ctx.arc(0, -10 * u, radius * u, mid - 0.6, mid + 0.6);
      ctx.stroke();
    }
  }
  ctx.restore();
};

/** An open book with lines of text. */
export const book: Motif = (ctx, x, y, size, color) => {
  const u = size / 100;
  ctx.save();
  ctx.translate(x - 50 * u, y - 50 * u);
  ctx.strokeStyle = color;
  ctx.lineWidth = 6 * u;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(50 * u, 26 * u);
  ctx.quadraticCurveTo(30 * u, 14 * u, 6 * u, 20 * u);
  ctx.lineTo(6 * u, 80 * u);
  ctx.quadraticCurveTo(30 * u, 74 * u, 50 * u, 86 * u);
  ctx.quadraticCurveTo(70 * u, 74 * u, 94 * u, 80 * u);
  ctx.lineTo(94 * u, 20 * u);
  ctx.quadraticCurveTo(70 * u, 14 * u, 50 * u, 26 * u);
  // The outline has come back to the top of the spine, so this last line draws the spine itself.
  ctx.lineTo(50 * u, 86 * u);
  ctx.stroke();
  ctx.lineWidth = 4 * u;
  for (const row of [36, 50, 64]) {
    ctx.beginPath();
    ctx.moveTo(16 * u, row * u);
    ctx.lineTo(40 * u, (row + 4) * u);
    ctx.moveTo(60 * u, (row + 4) * u);
    ctx.lineTo(84 * u, row * u);
    ctx.stroke();
  }
  ctx.restore();
};

/** Prayer beads in a loop with a tassel. */
export const beads: Motif = (ctx, x, y, size, color) => {
  const u = size / 100;
  ctx.save();
  ctx.translate(x, y - 8 * u);
  ctx.fillStyle = color;
  const count = 17;
  for (let i = 0; i < count; i++) {
    // The half step puts a gap at the top and, as 17 is odd, one bead exactly at the bottom: i = 8
    // gives 8.5 / 17, half a turn. The tassel hangs from that bead.
    const angle = -Math.PI / 2 + ((i + 0.5) / count) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(Math.cos(angle) * 32 * u, Math.sin(angle) * 32 * u, 5.5 * u, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(0, 34 * u);
  ctx.lineTo(-8 * u, 56 * u);
  ctx.lineTo(8 * u, 56 * u);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
};

/** A crescent opening to the right, of outer radius `radius`. */
export function crescent(ctx: Context, x: number, y: number, radius: number, color: string): void {
  const innerX = x + radius * 0.45;
  const innerY = y - radius * 0.15;
  const innerRadius = radius * 0.82;
  ctx.save();
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  // The inner circle sticks out on the right, to 0.45 + 0.82 = 1.27 radii. Even-odd filling would
  // colour that part as well, so the clip cuts it off.
  ctx.clip();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  // Starts a separate subpath; otherwise a straight line would join the two circles.
  ctx.moveTo(innerX + innerRadius, innerY);
  ctx.arc(innerX, innerY, innerRadius, 0, Math.PI * 2);
  ctx.fill("evenodd");
  ctx.restore();
}

/** Adds an eight-pointed star (two overlapping squares) to a new path; fill it non-zero. */
export function star8(ctx: Context, x: number, y: number, radius: number): void {
  ctx.beginPath();
  // Both squares run in the same direction, so non-zero filling merges them, where even-odd would
  // leave a hole in the middle. The second is turned by 45 degrees, which spaces the eight points
  // evenly.
  for (const turn of [0, Math.PI / 4]) {
    for (let k = 0; k < 4; k++) {
      const angle = turn + (k * Math.PI) / 2;
      const px = x + Math.cos(angle) * radius;
      const py = y + Math.sin(angle) * radius;
      if (k === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
  }
}
