/*
 * Runs a table of titles through `trackPictureFileName` and compares whole names: ordinary and
 * non-Latin text passes through, while each refused character turns into one "_".
 */
import { describe, expect, it } from "vitest";
import { trackPictureFileName } from "./track_file_name";

type Case = [title: string, name: string];

const cases: Case[] = [
  ["Dua دعاء", "imageDua دعاء.jpg"],
  // Separators and parent steps stay inside one name.
  ["AC/DC", "imageAC_DC.jpg"],
  ["../../../etc/passwd", "image.._.._.._etc_passwd.jpg"],
  ["C:\\Windows", "imageC__Windows.jpg"],
  ['a*b?c"d<e>f|g\u0000h\nk', "imagea_b_c_d_e_f_g_h_k.jpg"],
  ["", "image.jpg"],
];

describe("trackPictureFileName", () => {
  // "%j" prints the strings as JSON, so control characters show up escaped in the test's name.
  it.each(cases)("%j → %j", (title, name) => {
    expect(trackPictureFileName(title)).toBe(name);
  });
});
