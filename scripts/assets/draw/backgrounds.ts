// Phone-sized backgrounds behind the activities' content: a pattern, toned down so that
// the lists and controls drawn over it stay readable.
import { seededRandom } from "../random";
import type { ImageSpec } from "./canvas";
import type { Pattern } from "./patterns";

export interface BackgroundDesign {
  readonly seed: string;
  readonly pattern: Pattern;
  readonly hue: number;
}

export function backgroundImage(design: BackgroundDesign): ImageSpec {
  return {
    width: 1080,
    height: 1920,
    format: "png",
    draw: (ctx, width, height) => {
      design.pattern(ctx, width, height, seededRandom(design.seed), design.hue);
      ctx.fillStyle = "rgba(0, 0, 0, 0.3)";
      ctx.fillRect(0, 0, width, height);
    },
  };
}
