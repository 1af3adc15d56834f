// The "Wallpapers" gallery as the benchmarks meet it, and its floor's grid-sized pictures.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "@playwright/test";
import jpeg from "jpeg-js";
import { root, withThrottledPage } from "./browser";

export const wallpapersRoute = "/photogallery_1630928485_ed2c99aa9e";
const folder = `downloaded_assets${wallpapersRoute}`;
/** The grid cell is 204 CSS px; a Pixel 7 draws 2.625 device pixels to one. */
const thumbSide = 536;

export const gallerySection = `section[data-route="${wallpapersRoute}"]:not([hidden])`;

/** Waits until the app's home is live: loaded, settled, and the prerendered shell replaced. */
export async function waitForLiveHome(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Wallpapers" }).waitFor();
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() => !document.querySelector("#root[data-shell]"));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
}

/** The gallery's pictures in grid order, as packaged files of the build ("/downloaded_assets/…"). */
export async function galleryPictures(browser: Browser, appUrl: string, outDir: string) {
  const sources = await withThrottledPage(browser, 1, async (page) => {
    await page.goto(appUrl);
    await waitForLiveHome(page);
    await page.getByRole("button", { name: "Wallpapers" }).click();
    const tiles = page
      .locator(gallerySection)
      .getByRole("list", { name: "Pictures" })
      .getByRole("listitem");
    await tiles.first().waitFor();
    return tiles.evaluateAll((items) =>
      items.map((item) => {
        const img = item.querySelector("img");
        return img?.currentSrc || img?.getAttribute("src") || "";
      }),
    );
  });
  const files = readdirSync(resolve(outDir, folder));
  // A thumbnail made for the grid keeps its picture's "file_<time>" stem: map it back.
  const pictures = sources.map((src) => {
    const stem = /file_\d+/.exec(src)?.[0];
    const file = files.find((name) => stem !== undefined && name.startsWith(`${stem}.`));
    if (!file) throw new Error(`No packaged picture for grid image ${src}`);
    return `/${folder}/${file}`;
  });
  if (pictures.length === 0) throw new Error("The gallery showed no pictures");
  return pictures;
}

/** Box-filtered centre crop to a square of `side` pixels. */
function squareThumbnail(bytes: Buffer, side: number): Buffer {
  const image = jpeg.decode(bytes, { useTArray: true, maxMemoryUsageInMB: 1024 });
  const crop = Math.min(image.width, image.height);
  const left = Math.floor((image.width - crop) / 2);
  const top = Math.floor((image.height - crop) / 2);
  const out = new Uint8Array(side * side * 4);
  const scale = crop / side;
  for (let y = 0; y < side; y++) {
    const y0 = top + Math.floor(y * scale);
    const y1 = Math.max(y0 + 1, top + Math.floor((y + 1) * scale));
    for (let x = 0; x < side; x++) {
      const x0 = left + Math.floor(x * scale);
      const x1 = Math.max(x0 + 1, left + Math.floor((x + 1) * scale));
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * image.width + sx) * 4;
          r += image.data[i] ?? 0;
          g += image.data[i + 1] ?? 0;
          b += image.data[i + 2] ?? 0;
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * side + x) * 4;
      out[o] = r / n;
      out[o + 1] = g / n;
      out[o + 2] = b / n;
      out[o + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data: out, width: side, height: side }, 75).data);
}

/**
 * Grid-sized JPEGs of the pictures for the floor's grid, served at "/floor-thumbs/<file>.jpg";
 * made once and kept in .local/bench-thumbs.
 */
export function floorThumbnails(outDir: string, pictures: readonly string[]): Map<string, Buffer> {
  const cache = resolve(root, ".local/bench-thumbs");
  mkdirSync(cache, { recursive: true });
  const files = new Map<string, Buffer>();
  for (const picture of pictures) {
    const name = `${picture
      .split("/")
      .at(-1)
      ?.replace(/\.\w+$/, "")}-${thumbSide}.jpg`;
    const cached = resolve(cache, name);
    if (!existsSync(cached)) {
      writeFileSync(
        cached,
        squareThumbnail(readFileSync(resolve(outDir, `.${picture}`)), thumbSide),
      );
    }
    files.set(`/floor-thumbs/${name}`, readFileSync(cached));
  }
  return files;
}
