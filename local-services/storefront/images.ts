import { createHash } from "node:crypto";
import { PNG } from "pngjs";

/** Colours of the generated pictures by the word in their name. */
const palette: Record<string, [number, number, number]> = {
  green: [46, 125, 50],
  blue: [21, 101, 192],
  burgundy: [128, 0, 32],
  folded: [121, 85, 72],
  beads: [141, 110, 99],
  cover: [0, 105, 92],
  pages: [230, 224, 200],
};

function colourOf(name: string): [number, number, number] {
  for (const [word, colour] of Object.entries(palette)) if (name.includes(word)) return colour;
  const hash = createHash("sha1").update(name).digest();
  return [hash[0] ?? 0, hash[1] ?? 0, hash[2] ?? 0];
}

/**
 * A deterministic picture for a fixture image: its colour with a lighter diamond lattice, so
 * pictures differ from one another and show when they are scaled or cropped.
 */
export function renderFixtureImage(name: string, width = 800, height = 600): Buffer {
  const png = new PNG({ width, height });
  const [r, g, b] = colourOf(name);
  const cell = 80;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = Math.abs((x % cell) - cell / 2);
      const dy = Math.abs((y % cell) - cell / 2);
      const onLine = Math.abs(dx + dy - cell / 2) < 3;
      const frame = x < 12 || y < 12 || x >= width - 12 || y >= height - 12;
      const lift = frame ? 90 : onLine ? 60 : 0;
      const i = (y * width + x) * 4;
      png.data[i] = Math.min(255, r + lift);
      png.data[i + 1] = Math.min(255, g + lift);
      png.data[i + 2] = Math.min(255, b + lift);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** Renders each picture once and keeps it. */
export class FixtureImages {
  readonly #rendered = new Map<string, { bytes: Buffer; etag: string }>();

  get(name: string): { bytes: Buffer; etag: string } {
    let image = this.#rendered.get(name);
    if (!image) {
      const bytes = renderFixtureImage(name);
      image = { bytes, etag: `"${createHash("sha1").update(bytes).digest("hex").slice(0, 16)}"` };
      this.#rendered.set(name, image);
    }
    return image;
  }
}
