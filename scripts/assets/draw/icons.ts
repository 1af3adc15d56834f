// The default track artwork and the custom page's banner.
import { seededRandom } from "../random";
import { fillLinear, type ImageSpec } from "./canvas";
import { crescent, musicNote } from "./motifs";
import { lattice } from "./patterns";

export function musicIconImage(): ImageSpec {
  return {
    width: 512,
    height: 512,
    format: "png",
    draw: (ctx, width, height) => {
      ctx.beginPath();
      ctx.roundRect(0, 0, width, height, 96);
      ctx.clip();
      fillLinear(ctx, width, height, [0, 0], [width, height], ["#5b4bd6", "#2f7fd9"]);
      musicNote(ctx, width / 2, height / 2 + 8, 300, "#ffffff");
    },
  };
}

/** The installed app's launcher icon: full bleed, so a mask of any shape keeps the note whole. */
export function appIconImage(size: number): ImageSpec {
  return {
    width: size,
    height: size,
    format: "png",
    draw: (ctx, width, height) => {
      fillLinear(ctx, width, height, [0, 0], [width, height], ["#ca7f68", "#a57367"]);
      musicNote(ctx, width / 2, height / 2 + width / 64, width * 0.45, "#ffffff");
    },
  };
}

export function pageBannerImage(): ImageSpec {
  return {
    width: 1200,
    height: 400,
    format: "png",
    draw: (ctx, width, height) => {
      lattice(ctx, width, height, seededRandom("custom page banner"), 150);
      crescent(ctx, width / 2, height / 2, 110, "rgba(255, 246, 220, 0.92)");
    },
  };
}
