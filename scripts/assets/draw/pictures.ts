// Gallery pictures: phone-screen wallpapers and dua cards, each different in pattern,
// palette and layout, with its number shown small so pictures are told apart.
import { itemAt, seededRandom } from "../random";
import type { Context, ImageSpec } from "./canvas";
import { hsl } from "./color";
import { font } from "./fonts";
import { crescent, star8 } from "./motifs";
import { allPatterns, lattice } from "./patterns";
import { wrapLines } from "./text";

/**
 * Degrees between the hues of consecutive pictures. Multiples of it modulo 360 spread round the
 * colour wheel without soon repeating: 1 gives 137.508, 2 gives 275.016 and 3 wraps to 52.524.
 */
const goldenAngle = 137.508;

/**
 * Pads to two digits, so 7 becomes "07"; longer numbers stay as they are.
 */
function numberLabel(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * Numbers start at 1. With eight patterns, 1 and 9 both use the first one but differ in seed and
 * hue.
 */
export function wallpaperImage(n: number): ImageSpec {
  return {
    width: 1080,
    height: 1920,
    format: "jpeg",
    // The random source is created inside the callback, so drawing the same spec twice starts from
    // the same seed and gives the same picture.
    draw: (ctx, width, height) => {
      const pattern = itemAt(allPatterns, (n - 1) % allPatterns.length);
      pattern(ctx, width, height, seededRandom(`wallpaper ${n}`), (n * goldenAngle) % 360);
      ctx.font = font(44);
      ctx.textAlign = "right";
      ctx.textBaseline = "alphabetic";
      ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
      // The pattern fills the whole canvas, so the number has to come after it. With right
      // alignment, x is where the text ends, 48 px from the edge.
      ctx.fillText(numberLabel(n), width - 48, height - 60);
    },
  };
}

interface Dua {
  readonly text: string;
  readonly source: string;
}

/**
 * Chosen by position from the picture number, wrapping after the eleventh, so picture 12 shows the
 * first text again. Reordering changes which card carries which text.
 */
const duas: readonly Dua[] = [
  { text: "In the name of Allah.", source: "Before eating" },
  { text: "My Lord, increase me in knowledge.", source: "Qur'an 20:114" },
  {
    text: "Our Lord, give us good in this world and good in the Hereafter, and protect us from the punishment of the Fire.",
    source: "Qur'an 2:201",
  },
  { text: "In Your name, O Allah, I die and I live.", source: "Before sleeping" },
  {
    text: "All praise is for Allah, who gave us life after He had caused us to die, and to Him is the return.",
    source: "On waking up",
  },
  {
    text: "In the name of Allah, I place my trust in Allah. There is no might and no power except with Allah.",
    source: "Leaving home",
  },
  { text: "My Lord, expand for me my chest and ease for me my task.", source: "Qur'an 20:25-26" },
  {
    text: "Our Lord, accept this from us. Indeed, You are the All-Hearing, the All-Knowing.",
    source: "Qur'an 2:127",
  },
  {
    text: "Our Lord, let not our hearts deviate after You have guided us.",
    source: "Qur'an 3:8",
  },
  {
    text: "My Lord, have mercy upon them as they brought me up when I was small.",
    source: "Qur'an 17:24",
  },
  {
    text: "Allah is sufficient for us, and He is the best disposer of affairs.",
    source: "Qur'an 3:173",
  },
];

export function duaPhotoImage(n: number): ImageSpec {
  return {
    width: 1080,
    height: 1350,
    format: "jpeg",
    draw: (ctx, width, height) => {
      // The extra 20 degrees keep a card's hue apart from that of the wallpaper with the same
      // number.
      const hue = (n * goldenAngle + 20) % 360;
      lattice(ctx, width, height, seededRandom(`dua photo ${n}`), hue);
      drawDuaCard(ctx, width, height, hue, n);
    },
  };
}

/**
 * Paints from back to front over the finished lattice: card, inner frame, emblem, then text. The
 * card is slightly translucent, so the lattice shows through faintly.
 */
function drawDuaCard(ctx: Context, width: number, height: number, hue: number, n: number): void {
  const margin = 90;
  const cardWidth = width - margin * 2;
  const cardHeight = height - margin * 2;
  ctx.fillStyle = hsl(hue, 35, 96, 0.93);
  ctx.beginPath();
  ctx.roundRect(margin, margin, cardWidth, cardHeight, 36);
  ctx.fill();
  ctx.strokeStyle = hsl(hue, 55, 40, 0.8);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.roundRect(margin + 22, margin + 22, cardWidth - 44, cardHeight - 44, 24);
  ctx.stroke();

  const accent = hsl(hue, 60, 34);
  const centre = width / 2;
  star8(ctx, centre, margin + 150, 70);
  ctx.fillStyle = accent;
  ctx.fill();
  // Drawn in the card's own tint, so the crescent looks cut out of the star.
  crescent(ctx, centre, margin + 150, 34, hsl(hue, 35, 96));

  const dua = itemAt(duas, (n - 1) % duas.length);
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = hsl(hue, 40, 16);
  // The font must be set before wrapLines, which measures with the context's current font. The
  // line height below uses the same 70-character limit; change both together.
  ctx.font = font(dua.text.length > 70 ? 56 : 66, "italic");
  const lines = wrapLines(ctx, dua.text, cardWidth - 160);
  const lineHeight = dua.text.length > 70 ? 78 : 90;
  // Centres the block of baselines on a point 40 px below the middle. Three lines of 78 px at
  // height 1350 start at 675 + 40 - 78 = 637 and end at 793, around 715, where a single line would
  // sit.
  const firstLine = height / 2 + 40 - ((lines.length - 1) * lineHeight) / 2;
  lines.forEach((line, i) => {
    ctx.fillText(line, centre, firstLine + i * lineHeight);
  });

  ctx.font = font(38);
  ctx.fillStyle = accent;
  ctx.fillText(dua.source, centre, height - margin - 110);
  ctx.font = font(30);
  ctx.fillStyle = hsl(hue, 30, 45);
  ctx.fillText(numberLabel(n), centre, height - margin - 56);
}
