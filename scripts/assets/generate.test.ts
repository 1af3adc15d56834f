// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, posix } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  duaPhotoFiles,
  duaPhotoGalleryId,
  type GalleryFile,
  packagedPicturePath,
  wallpaperFiles,
  wallpaperGalleryId,
} from "../../src/app/generated/gallery_files";
import { thumbnailPath, thumbnailWidths } from "../../src/gallery/thumbnail_paths";
import { generateAssets } from "./generate";
import { writeAtomic } from "./write";

/**
 * A deep link found in a page must name one of these ids; the link test fails for an id outside
 * the list.
 */
const activityIds = [
  "audioplayeronline_1660186553_7e13aa13fc",
  "audioplayeronline_1660240701_2fd48a799b",
  "photogallery_1630928485_ed2c99aa9e",
  "qibla_1630919001_ce4ad4c1b1",
  "radioplayer_1660142047_aee20f982a",
  "custompage_1660275348_429b88ad8b",
  "photogallery_1660149317_db5860cef2",
  "audioplayeronline_1660600741_e758e54645",
  "dashboard_1630564431_cbfd3cdf9c",
  "dashboard_1660276593_b9d92fa800",
];
/**
 * Held without a trailing slash, so the policy check below adds its own.
 */
const customPageDir = "downloaded_assets/custompage_1660275348_429b88ad8b";

describe("gallery files", () => {
  it("names picture n n.jpg, with .jpeg only for the listed wallpapers", () => {
    // Picture numbers count from one, hence the i + 1 in the lookup: index 3 is number 4 and gives
    // 4.jpeg, index 4 gives 5.jpg.
    const jpeg = [4, 9, 10, 11, 12, 20, 22, 23, 28, 37, 44];
    expect(duaPhotoFiles.map((f) => f.fileName)).toEqual(
      Array.from({ length: 23 }, (_, i) => `${i + 1}.jpg`),
    );
    expect(wallpaperFiles.map((f) => f.fileName)).toEqual(
      Array.from({ length: 50 }, (_, i) => `${i + 1}${jpeg.includes(i + 1) ? ".jpeg" : ".jpg"}`),
    );
  });

  it("gives strictly increasing, unique upload times in August 2022", () => {
    for (const files of [duaPhotoFiles, wallpaperFiles]) {
      const times = files.map((f) => f.uploadMs);
      // The Infinity fallback makes a missing predecessor fail the comparison instead of passing
      // it.
      expect(times.every((t, i) => i === 0 || t > (times[i - 1] ?? Number.POSITIVE_INFINITY))).toBe(
        true,
      );
    }
    // Strict increase rules out duplicates only within one list, so the two lists are merged to
    // compare them with each other.
    const all = [...duaPhotoFiles, ...wallpaperFiles].map((f) => f.uploadMs);
    expect(new Set(all).size).toBe(all.length);
    // Date.UTC counts months from zero: 7 is August, and 8 is the first of September, used as an
    // exclusive end.
    const august = [Date.UTC(2022, 7, 1), Date.UTC(2022, 8, 1)];
    expect(
      all.every((t) => Number.isInteger(t) && t >= (august[0] ?? 0) && t < (august[1] ?? 0)),
    ).toBe(true);
  });

  type PathCase = [string, GalleryFile, string];
  const cases: PathCase[] = [
    [
      "g",
      { fileName: "1.jpg", uploadMs: 1660149401272 },
      "downloaded_assets/g/file_1660149401272.jpg",
    ],
    ["g", { fileName: "4.jpeg", uploadMs: 5 }, "downloaded_assets/g/file_5.jpeg"],
    // the extension is the last one only
    ["g", { fileName: "a.b.png", uploadMs: 7 }, "downloaded_assets/g/file_7.png"],
    // no extension adds none (not the name's last character)
    ["g", { fileName: "noext", uploadMs: 8 }, "downloaded_assets/g/file_8"],
  ];
  it.each(cases)("packagedPicturePath(%s, %o) is %s", (id, file, expected) => {
    expect(packagedPicturePath(id, file)).toBe(expected);
  });
});

function isPng(bytes: Uint8Array): boolean {
  // Compares the whole eight-byte PNG signature; subarray clamps, so a shorter file is unequal
  // rather than an error.
  return Buffer.from(bytes.subarray(0, 8)).equals(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
}

function isJpeg(bytes: Uint8Array): boolean {
  const n = bytes.length;
  // Checks the start-of-image and end-of-image markers, so a JPEG cut off before its end fails
  // too.
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[n - 2] === 0xff && bytes[n - 1] === 0xd9;
}

/** Width and height from a PNG header or a JPEG start-of-frame segment. */
function imageSize(bytes: Buffer): [number, number] {
  // IHDR comes first in a PNG: 8 signature bytes, 4 of length and 4 of type put the width at 16
  // and the height at 20.
  if (isPng(bytes)) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  // Steps over the two-byte start-of-image marker; from here on, at points to the 0xff that opens
  // a segment.
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    // 0xc4 is a Huffman table, not a frame, so the range stops at 0xc3. A frame stores its height
    // (offset 5) before its width (offset 7), which the result swaps.
    if (marker >= 0xc0 && marker <= 0xc3)
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // A segment's length counts its own two bytes but not the marker: a length of 16 at offset 2
    // leads to 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error("no frame header");
}

async function hashes(root: string, files: readonly string[]): Promise<string[]> {
  // Promise.all keeps the order of the input, so two results for the same list can be compared
  // entry by entry.
  return Promise.all(
    files.map(async (f) =>
      createHash("sha256")
        .update(await readFile(join(root, f)))
        .digest("hex"),
    ),
  );
}

describe("generateAssets", () => {
  // Assigned in beforeAll, because the describe body runs at collection, before anything is
  // generated. The tests share this one output tree, so a test that changes it must leave it
  // complete for the next.
  let root: string;
  let outRoot: string;
  let stampFile: string;
  let files: readonly string[];
  const read = (path: string): Promise<Buffer> => readFile(join(outRoot, path));

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "assets-test-"));
    // The output is a subfolder, which keeps the stamp beside it and lets one removal of root
    // clear both.
    outRoot = join(root, "public");
    stampFile = join(root, "stamp.json");
    const result = await generateAssets({ outRoot, stampFile });
    // A new folder has no stamp, so the first run has to do the work.
    expect(result.skipped).toBe(false);
    files = result.files;
  }, 120_000);

  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it("writes every gallery picture, background, tile and fixed file", () => {
    const galleries = [
      ...duaPhotoFiles.map((f) => packagedPicturePath(duaPhotoGalleryId, f)),
      ...wallpaperFiles.map((f) => packagedPicturePath(wallpaperGalleryId, f)),
    ];
    // arrayContaining ignores order and extra entries; only a missing picture fails.
    expect(files).toEqual(expect.arrayContaining(galleries));
    expect(files).toEqual(
      expect.arrayContaining([
        "downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660601865908.png",
        "downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_1660239863167.png",
        "downloaded_assets/dashboardbutton_1660276557_8a244c9f94/file_1660276483111.png",
        `${customPageDir}/index.html`,
        "assets/flutter_sys_vantoro_error_page.html",
        "packages/audio_utilities/assets/music-icon.png",
      ]),
    );
    expect(new Set(files).size).toBe(files.length);
  });

  it("writes real PNG and JPEG files, as their extensions say, at their sizes", async () => {
    const images = files.filter((f) => /\.(png|jpe?g)$/.test(f));
    // Keeps the loop below from passing on too few images. The 23 + 50 gallery pictures alone do
    // not reach the limit, so other images must be present as well.
    expect(images.length).toBeGreaterThan(80);
    for (const path of images) {
      const bytes = await read(path);
      expect(path.endsWith(".png") ? isPng(bytes) : isJpeg(bytes), path).toBe(true);
    }
    type SizeCase = [string, number, number];
    // Sizes are read from the written bytes. wallpaperFiles[3] is picture 4, which covers the
    // .jpeg extension.
    const sizes: SizeCase[] = [
      [
        packagedPicturePath(wallpaperGalleryId, wallpaperFiles[3] ?? { fileName: "", uploadMs: 0 }),
        1080,
        1920,
      ],
      [
        packagedPicturePath(duaPhotoGalleryId, duaPhotoFiles[0] ?? { fileName: "", uploadMs: 0 }),
        1080,
        1350,
      ],
      [
        "downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_1660601804605.jpg",
        1000,
        500,
      ],
      ["downloaded_assets/photogallery_1630928485_ed2c99aa9e/file_1660239862604.png", 500, 500],
      [
        "downloaded_assets/audioplayeronline_1660600741_e758e54645/file_1660602664525.png",
        1080,
        1920,
      ],
      ["packages/audio_utilities/assets/music-icon.png", 512, 512],
    ];
    for (const [path, width, height] of sizes) {
      expect(imageSize(await read(path)), path).toEqual([width, height]);
    }
  });

  it("writes square WebP grid thumbnails of every gallery picture, far smaller than it", async () => {
    const { loadImage } = await import("@napi-rs/canvas");
    const pictures = [
      ...duaPhotoFiles.map((f) => packagedPicturePath(duaPhotoGalleryId, f)),
      ...wallpaperFiles.map((f) => packagedPicturePath(wallpaperGalleryId, f)),
    ];
    for (const picture of pictures) {
      for (const width of thumbnailWidths) {
        // Every picture must have every width listed; only the first picture's thumbnails are
        // decoded further down.
        expect(files, picture).toContain(thumbnailPath(picture, width));
      }
    }
    const picture = pictures[0] ?? "";
    const full = await read(picture);
    for (const width of thumbnailWidths) {
      const bytes = await read(thumbnailPath(picture, width));
      // A WebP file is a RIFF container: bytes 4 to 7 hold a length that varies, so they are left
      // out of the comparison.
      expect(
        bytes.subarray(0, 4).toString("latin1") + bytes.subarray(8, 12).toString("latin1"),
      ).toBe("RIFFWEBP");
      const decoded = await loadImage(bytes);
      // Width is expected on both sides, although the source picture is 1080 by 1350 and not
      // square.
      expect([decoded.width, decoded.height]).toEqual([width, width]);
      expect(bytes.length).toBeLessThan(full.length / 2);
    }
  });

  it("writes script-free pages whose links reach activities and packaged files", async () => {
    const pages = files.filter((f) => f.endsWith(".html"));
    for (const page of pages) {
      const html = (await read(page)).toString("utf8");
      // The second alternative catches inline event handlers, such as a space followed by
      // onclick=, in any letter case.
      expect(html, page).not.toMatch(/<script|\son[a-z]+=/i);
      if (html.includes('lang="ar"')) expect(html).toMatch(/lang="ar" dir="rtl"/);
      for (const [, target] of html.matchAll(/(?:href|src)="([^"]+)"/g)) {
        if (target === undefined) continue;
        // Group 1 is the activity id and group 2 the optional path with its leading slash.
        const deepLink = /^vantoro[vV]3:\/\/([^/]+)(\/.*)?$/.exec(target);
        if (deepLink) {
          expect(activityIds, target).toContain(deepLink[1]);
          // Group 2 brings its own slash, so none is added between id and path. A link without a
          // path only needs a known activity.
          if (deepLink[2])
            expect(files, target).toContain(`downloaded_assets/${deepLink[1]}${deepLink[2]}`);
        } else {
          // Any other target is resolved against the page's own folder, with posix rules because
          // packaged paths use forward slashes. An absolute web address joins to a path that is
          // not packaged, so it fails here.
          expect(files, `${page} -> ${target}`).toContain(posix.join(posix.dirname(page), target));
        }
      }
    }
    const index = (await read(`${customPageDir}/index.html`)).toString("utf8");
    expect(index).toMatch(/lang="am"/);
    // Every page carries its policy, first of all it holds.
    for (const page of pages) {
      const html = (await read(page)).toString("utf8");
      expect(html, page).toMatch(/^<!doctype html>\n<meta http-equiv="Content-Security-Policy"/);
    }
    expect(index).toContain(`default-src *:*/${customPageDir}/;`);
    // The index must also link into its own activity by full deep link, which the loop above does
    // not demand.
    expect(index).toMatch(/href="vantorov3:\/\/custompage_1660275348_429b88ad8b\/[^"]+"/);
  });

  it("skips while current, and regenerates a missing file", async () => {
    // Relies on the stamp and files left by beforeAll being untouched so far.
    expect((await generateAssets({ outRoot, stampFile })).skipped).toBe(true);
    const removed = join(outRoot, "packages/audio_utilities/assets/music-icon.png");
    // The stamp still lists this file, and a listed file that cannot be found makes the outputs
    // count as out of date.
    await rm(removed);
    expect((await generateAssets({ outRoot, stampFile })).skipped).toBe(false);
    expect((await stat(removed)).size).toBeGreaterThan(0);
  }, 120_000);

  it("writes the same bytes again, removes files it no longer makes and keeps others'", async () => {
    const before = await hashes(outRoot, files);
    // Both extra files are unknown to the generator; only the stale one gets a stamp entry, and
    // that entry alone decides which is deleted.
    const stale = "downloaded_assets/old_activity/file_1.png";
    const foreign = "packages/qibla_activity/assets/other.png";
    await writeAtomic(join(outRoot, stale), "old");
    await writeAtomic(join(outRoot, foreign), "not ours");
    const stamp = JSON.parse(await readFile(stampFile, "utf8")) as { files: unknown[] };
    // Size 3 is the length of "old", so the entry matches the file on disk.
    stamp.files.push({ path: stale, size: 3 });
    await writeFile(stampFile, JSON.stringify(stamp));

    // Without force this run would be skipped: the hash is unchanged and every stamped file, the
    // stale one included, has its recorded size.
    const again = await generateAssets({ outRoot, stampFile, force: true });
    expect(again.files).toEqual(files);
    expect(await hashes(outRoot, files)).toEqual(before);
    await expect(stat(join(outRoot, stale))).rejects.toThrow();
    // Eight bytes is the length of "not ours", so the file is still there at its full size.
    expect((await stat(join(outRoot, foreign))).size).toBe(8);
  }, 120_000);
});
