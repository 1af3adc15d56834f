// Written by hand, not generated: part of this build's fixed configuration (see README.md).
// Packaged pictures of the two galleries of this build: the uploaded file name and the upload
// time that names the packaged copy. The asset generator draws one image per entry.

import { ids } from "./ids";

/**
 * The packaged path takes only the extension from `fileName`; the part before it lives on in the
 * picture record and its search keyword.
 */
export interface GalleryFile {
  readonly fileName: string;
  /**
   * Part of the packaged file's name, so two entries of one gallery with the same value and
   * extension would point to one file.
   */
  readonly uploadMs: number;
}

/**
 * The `string` annotation widens the literal type that `as const` gives the ids.
 */
export const duaPhotoGalleryId: string = ids.duaPhoto;
export const wallpaperGalleryId: string = ids.wallpapers;

/**
 * Order counts: `pictures` numbers entries by position, so the first becomes "01" whatever its
 * file name. The length also shows in the app, as the caption "23" on the gallery's dashboard
 * button.
 */
export const duaPhotoFiles: readonly GalleryFile[] = [
  { fileName: "1.jpg", uploadMs: 1660149401272 },
  { fileName: "2.jpg", uploadMs: 1660149402300 },
  { fileName: "3.jpg", uploadMs: 1660149405017 },
  { fileName: "4.jpg", uploadMs: 1660149406012 },
  { fileName: "5.jpg", uploadMs: 1660149407343 },
  { fileName: "6.jpg", uploadMs: 1660149409862 },
  { fileName: "7.jpg", uploadMs: 1660149410435 },
  { fileName: "8.jpg", uploadMs: 1660149412310 },
  { fileName: "9.jpg", uploadMs: 1660149413381 },
  { fileName: "10.jpg", uploadMs: 1660149416012 },
  { fileName: "11.jpg", uploadMs: 1660149418273 },
  { fileName: "12.jpg", uploadMs: 1660149418824 },
  { fileName: "13.jpg", uploadMs: 1660149419645 },
  { fileName: "14.jpg", uploadMs: 1660149421372 },
  { fileName: "15.jpg", uploadMs: 1660149424291 },
  { fileName: "16.jpg", uploadMs: 1660149427058 },
  { fileName: "17.jpg", uploadMs: 1660149428809 },
  { fileName: "18.jpg", uploadMs: 1660149431667 },
  { fileName: "19.jpg", uploadMs: 1660149434596 },
  { fileName: "20.jpg", uploadMs: 1660149437158 },
  { fileName: "21.jpg", uploadMs: 1660149437531 },
  { fileName: "22.jpg", uploadMs: 1660149439437 },
  { fileName: "23.jpg", uploadMs: 1660149441913 },
];

/**
 * Extensions are mixed, and each one carries over to the packaged path: "4.jpeg" leads to
 * file_1660238409771.jpeg, while "5.jpg" leads to file_1660238412698.jpg. Changing an extension
 * here therefore changes which packaged file is looked up.
 */
export const wallpaperFiles: readonly GalleryFile[] = [
  { fileName: "1.jpg", uploadMs: 1660238405117 },
  { fileName: "2.jpg", uploadMs: 1660238407575 },
  { fileName: "3.jpg", uploadMs: 1660238408585 },
  { fileName: "4.jpeg", uploadMs: 1660238409771 },
  { fileName: "5.jpg", uploadMs: 1660238412698 },
  { fileName: "6.jpg", uploadMs: 1660238413879 },
  { fileName: "7.jpg", uploadMs: 1660238416795 },
  { fileName: "8.jpg", uploadMs: 1660238417412 },
  { fileName: "9.jpeg", uploadMs: 1660238418450 },
  { fileName: "10.jpeg", uploadMs: 1660238420542 },
  { fileName: "11.jpeg", uploadMs: 1660238422257 },
  { fileName: "12.jpeg", uploadMs: 1660238425063 },
  { fileName: "13.jpg", uploadMs: 1660238425629 },
  { fileName: "14.jpg", uploadMs: 1660238426976 },
  { fileName: "15.jpg", uploadMs: 1660238428699 },
  { fileName: "16.jpg", uploadMs: 1660238430046 },
  { fileName: "17.jpg", uploadMs: 1660238431191 },
  { fileName: "18.jpg", uploadMs: 1660238432287 },
  { fileName: "19.jpg", uploadMs: 1660238432933 },
  { fileName: "20.jpeg", uploadMs: 1660238434041 },
  { fileName: "21.jpg", uploadMs: 1660238434447 },
  { fileName: "22.jpeg", uploadMs: 1660238435411 },
  { fileName: "23.jpeg", uploadMs: 1660238436698 },
  { fileName: "24.jpg", uploadMs: 1660238438663 },
  { fileName: "25.jpg", uploadMs: 1660238439103 },
  { fileName: "26.jpg", uploadMs: 1660238440523 },
  { fileName: "27.jpg", uploadMs: 1660238442785 },
  { fileName: "28.jpeg", uploadMs: 1660238444933 },
  { fileName: "29.jpg", uploadMs: 1660238447820 },
  { fileName: "30.jpg", uploadMs: 1660238448685 },
  { fileName: "31.jpg", uploadMs: 1660238450735 },
  { fileName: "32.jpg", uploadMs: 1660238452825 },
  { fileName: "33.jpg", uploadMs: 1660238454105 },
  { fileName: "34.jpg", uploadMs: 1660238456853 },
  { fileName: "35.jpg", uploadMs: 1660238458813 },
  { fileName: "36.jpg", uploadMs: 1660238459485 },
  { fileName: "37.jpeg", uploadMs: 1660238460264 },
  { fileName: "38.jpg", uploadMs: 1660238463092 },
  { fileName: "39.jpg", uploadMs: 1660238465138 },
  { fileName: "40.jpg", uploadMs: 1660238467583 },
  { fileName: "41.jpg", uploadMs: 1660238470006 },
  { fileName: "42.jpg", uploadMs: 1660238472795 },
  { fileName: "43.jpg", uploadMs: 1660238475630 },
  { fileName: "44.jpeg", uploadMs: 1660238476066 },
  { fileName: "45.jpg", uploadMs: 1660238477577 },
  { fileName: "46.jpg", uploadMs: 1660238478424 },
  { fileName: "47.jpg", uploadMs: 1660238478843 },
  { fileName: "48.jpg", uploadMs: 1660238480049 },
  { fileName: "49.jpg", uploadMs: 1660238481018 },
  { fileName: "50.jpg", uploadMs: 1660238482644 },
];

/** The extension of a file name, dot included ("" when it has none). */
export function fileExtension(fileName: string): string {
  // The last dot decides, so "a.b.jpg" gives ".jpg".
  const dot = fileName.lastIndexOf(".");
  // Without the check, a name with no dot would reach `slice(-1)` and return its last character:
  // "photo" would give "o". A dot at index 0 counts as found, so ".jpg" comes back whole.
  return dot < 0 ? "" : fileName.slice(dot);
}

/** "downloaded_assets/<gallery id>/file_<upload ms><extension of the file name>" */
export function packagedPicturePath(galleryId: string, file: GalleryFile): string {
  // For the first dua picture this gives
  // "downloaded_assets/photogallery_1660149317_db5860cef2/file_1660149401272.jpg". The shape
  // matches what `packaged` in ids.ts builds, again with no leading slash. The original name
  // "1.jpg" is not in the path, so files with equal names stay apart by gallery id and upload
  // time.
  return `downloaded_assets/${galleryId}/file_${file.uploadMs}${fileExtension(file.fileName)}`;
}
