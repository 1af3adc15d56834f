// Every packaged file this generator writes, by its path under the output root, with how
// it is made. The folders and file names are those of the generated configuration.
import {
  duaPhotoFiles,
  duaPhotoGalleryId,
  packagedPicturePath,
  wallpaperFiles,
  wallpaperGalleryId,
} from "../../src/app/generated/gallery_files";
import { ids } from "../../src/app/generated/ids";
import { thumbnailPath, thumbnailWidths } from "../../src/gallery/thumbnail_paths";
import { backgroundImage } from "./draw/backgrounds";
import type { ImageFormat, ImageSpec } from "./draw/canvas";
import { appIconImage, musicIconImage, pageBannerImage } from "./draw/icons";
import { beads, book, compass, musicNote, picture, radio } from "./draw/motifs";
import { lattice, ridges, sunburst, waves } from "./draw/patterns";
import { duaPhotoImage, wallpaperImage } from "./draw/pictures";
import { type TileDesign, tileImage } from "./draw/tile";

/**
 * Builds a flat list that pairs each output path with a description of how to make that file. The
 * small helpers wrap a path and a spec or template name into an entry, one function per group of
 * files gathers its entries, and assetManifest joins the groups. A consumer tells the three
 * sources apart by `kind`. A thumbnail carries the spec of its full picture, not the path of the
 * written picture.
 */
export type AssetSource =
  | { readonly kind: "image"; readonly image: ImageSpec }
  /** A square cut of a picture, `size` pixels wide, for the gallery grid. */
  | { readonly kind: "thumbnail"; readonly image: ImageSpec; readonly size: number }
  /** A file copied as it is from templates/. */
  | { readonly kind: "template"; readonly template: string };

export interface AssetEntry {
  readonly path: string;
  readonly source: AssetSource;
}

/**
 * These ids serve as folder names under downloaded_assets, so a changed id moves the files written
 * for it.
 */
const { lorimba, tavesko, qibla, islamicRadio, duaText, duasAudio, duasButton } = ids;

/**
 * Nothing here compares the extension in `path` with the spec, so the caller has to keep the two
 * in agreement.
 */
const image = (path: string, spec: ImageSpec): AssetEntry => ({
  path,
  source: { kind: "image", image: spec },
});
const template = (path: string, name: string): AssetEntry => ({
  path,
  source: { kind: "template", template: name },
});
/**
 * `file` may hold a subfolder: "images/banner.png" ends up as
 * downloaded_assets/<folder>/images/banner.png.
 */
const inFolder = (folder: string, file: string): string => `downloaded_assets/${folder}/${file}`;

function backgrounds(): AssetEntry[] {
  return [
    image(
      inFolder(lorimba, "file_1660601865908.png"),
      backgroundImage({ seed: "lorimba", pattern: waves, hue: 250 }),
    ),
    image(
      inFolder(tavesko, "file_1660601844754.png"),
      backgroundImage({ seed: "tavesko", pattern: sunburst, hue: 38 }),
    ),
    image(
      inFolder(wallpaperGalleryId, "file_1660239862398.png"),
      backgroundImage({ seed: "wallpapers", pattern: ridges, hue: 200 }),
    ),
    image(
      inFolder(qibla, "file_1660239863027.png"),
      backgroundImage({ seed: "qibla", pattern: lattice, hue: 160 }),
    ),
    image(
      inFolder(duasAudio, "file_1660602664525.png"),
      backgroundImage({ seed: "duas audio", pattern: waves, hue: 290 }),
    ),
  ];
}

/**
 * The format is left out because tiles() derives it from the extension of `file`, so an entry
 * cannot state one that contradicts its name.
 */
interface TileEntry extends Omit<TileDesign, "format"> {
  readonly folder: string;
  readonly file: string;
}

/**
 * The top byte of `cardColor` is 0xff in the entries of span 2 and 0x00 in those of span 1, and
 * the value reaches tileImage unchanged. The cold-start benchmark repeats six of these file names
 * and their spans as literals, so change both places together.
 */
const tileEntries: readonly TileEntry[] = [
  {
    folder: lorimba,
    file: "file_1660601804605.jpg",
    label: "Lorimba",
    cardColor: 0xff706bff,
    span: 2,
    motif: musicNote,
  },
  {
    folder: tavesko,
    file: "file_1660601823439.jpg",
    label: "Tavesko",
    cardColor: 0xffede683,
    span: 2,
    motif: musicNote,
  },
  {
    folder: wallpaperGalleryId,
    file: "file_1660239862604.png",
    label: "Wallpapers",
    cardColor: 0x0000b0ff,
    span: 1,
    motif: picture,
  },
  {
    folder: qibla,
    file: "file_1660239863167.png",
    label: "Qibla",
    cardColor: 0x00ff6916,
    span: 1,
    motif: compass,
  },
  {
    folder: islamicRadio,
    file: "file_1660239863297.png",
    label: "Islamic Radio",
    cardColor: 0x00b5daea,
    span: 1,
    motif: radio,
  },
  {
    folder: duasButton,
    file: "file_1660276483111.png",
    label: "Duas",
    cardColor: 0x00b5daea,
    span: 1,
    motif: beads,
  },
  {
    folder: duaText,
    file: "file_1660674873823.jpg",
    label: "Dua text",
    cardColor: 0xff87faa7,
    span: 2,
    motif: book,
  },
  {
    folder: duaPhotoGalleryId,
    file: "file_1660674913273.png",
    label: "Dua photo",
    cardColor: 0xff91deff,
    span: 2,
    motif: picture,
  },
  {
    folder: duasAudio,
    file: "file_1660674930247.png",
    label: "Duas Audio",
    cardColor: 0xffe1b5ea,
    span: 2,
    motif: musicNote,
  },
];

function tiles(): AssetEntry[] {
  // `folder` and `file` only form the path; the remaining fields are the design. For
  // "file_1660601804605.jpg" the format becomes "jpeg".
  return tileEntries.map(({ folder, file, ...design }) =>
    image(inFolder(folder, file), tileImage({ ...design, format: imageFormatOf(file) })),
  );
}

/** A gallery picture and its grid thumbnails. */
function galleryPicture(path: string, spec: ImageSpec): AssetEntry[] {
  // The picture comes first, then one entry per thumbnail width, all sharing the same spec. `as
  // const` keeps `kind` a literal, which the AssetSource union needs.
  return [
    image(path, spec),
    ...thumbnailWidths.map((size) => ({
      path: thumbnailPath(path, size),
      source: { kind: "thumbnail", image: spec, size } as const,
    })),
  ];
}

function galleries(): AssetEntry[] {
  // Pictures are numbered from 1 by their position in each list, not by file name. Inserting a
  // file at the front therefore gives every later file of that list a different number.
  return [
    ...duaPhotoFiles.flatMap((file, i) =>
      galleryPicture(packagedPicturePath(duaPhotoGalleryId, file), duaPhotoImage(i + 1)),
    ),
    ...wallpaperFiles.flatMap((file, i) =>
      galleryPicture(packagedPicturePath(wallpaperGalleryId, file), wallpaperImage(i + 1)),
    ),
  ];
}

function customPage(): AssetEntry[] {
  return [
    template(inFolder(duaText, "index.html"), "custom_page/index.html"),
    template(inFolder(duaText, "morning.html"), "custom_page/morning.html"),
    template(inFolder(duaText, "evening.html"), "custom_page/evening.html"),
    template(inFolder(duaText, "style.css"), "custom_page/style.css"),
    image(inFolder(duaText, "images/banner.png"), pageBannerImage()),
  ];
}

/** ".jpg" and ".jpeg" files are JPEG, ".png" PNG, ".webp" WebP; anything else is a mistake. */
export function imageFormatOf(path: string): ImageFormat {
  // The comparison is case-sensitive, so a name ending in ".PNG" reaches the throw below.
  if (path.endsWith(".png")) return "png";
  if (path.endsWith(".webp")) return "webp";
  if (path.endsWith(".jpg") || path.endsWith(".jpeg")) return "jpeg";
  // tiles() calls this while the list is being built, so one tile with an unknown extension makes
  // assetManifest throw instead of returning a partial list.
  throw new Error(`no image format for ${path}`);
}

export function assetManifest(): AssetEntry[] {
  // Entries are joined without a check for duplicate paths, so each path must be kept unique by
  // hand. The number given to appIconImage repeats the one in the file name; change them together.
  return [
    ...backgrounds(),
    ...tiles(),
    ...galleries(),
    ...customPage(),
    template("assets/flutter_sys_vantoro_error_page.html", "error_page.html"),
    image("packages/audio_utilities/assets/music-icon.png", musicIconImage()),
    image("pwa/icon-192.png", appIconImage(192)),
    image("pwa/icon-512.png", appIconImage(512)),
  ];
}
