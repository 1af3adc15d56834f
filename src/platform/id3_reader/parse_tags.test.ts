/*
 * Runs the real parser on small files assembled byte by byte, covering pictures, a tag without
 * pictures, no tag at all, and unreadable input.
 */
import { describe, expect, it } from "vitest";
import {
  id3v2Tag,
  mp3,
  mpegFrames,
  pictureFrame,
  tinyPicture,
  titleFrame,
} from "../../test/platform/id3_bytes";
import { parseId3v2Tags } from "./parse_tags";

describe("parseId3v2Tags", () => {
  it("gives the tag's picture bytes exactly as stored, with its declared format", async () => {
    const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const tags = await parseId3v2Tags(
      mp3(...id3v2Tag(titleFrame("Dua"), pictureFrame(tinyPicture), pictureFrame(jpegBytes))),
    );
    expect(tags.map((tag) => tag.version)).toEqual(["ID3v2.3"]);
    // Spreading into plain arrays compares the byte values alone, whatever `Uint8Array` subclass
    // the library returns. The order must match the frames in the tag.
    expect(tags[0]?.pictures.map((picture) => [...picture.data])).toEqual([
      [...tinyPicture],
      [...jpegBytes],
    ]);
    expect(tags[0]?.pictures[0]?.format).toBe("image/png");
  });

  it("gives a tag without pictures, and no tag for a file without one", async () => {
    const titled = await parseId3v2Tags(mp3(...id3v2Tag(titleFrame("Dua"))));
    // Callers can tell the two cases apart: a tag without pictures is still listed, whereas a file
    // without a tag gives an empty list.
    expect(titled).toEqual([{ version: "ID3v2.3", pictures: [] }]);
    expect(await parseId3v2Tags(new Uint8Array(mpegFrames()))).toEqual([]);
  });

  it("fails for bytes that are no audio file", async () => {
    await expect(parseId3v2Tags(new Uint8Array([1, 2, 3, 4, 5]))).rejects.toThrow();
  });
});
