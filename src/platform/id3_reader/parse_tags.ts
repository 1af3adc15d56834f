import type { IPicture, ITag } from "music-metadata";
import type { Id3Picture, Id3v2Tag } from "./types";

// ID3v2.3 and 2.4 name the picture frame "APIC", ID3v2.2 "PIC".
const pictureFrameIds = new Set(["APIC", "PIC"]);

function isPicture(value: unknown): value is IPicture {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as Partial<IPicture>).data instanceof Uint8Array
  );
}

function picturesOf(frames: readonly ITag[]): Id3Picture[] {
  const pictures: Id3Picture[] = [];
  for (const { id, value } of frames) {
    if (!pictureFrameIds.has(id) || !isPicture(value)) continue;
    pictures.push({ format: value.format, type: value.type, data: value.data });
  }
  return pictures;
}

/**
 * The ID3v2 tags of an audio file's bytes, read with the tag library (loaded on first use).
 * Only the tags are read: no duration scan and no search for headers after the audio.
 */
export async function parseId3v2Tags(data: Uint8Array): Promise<Id3v2Tag[]> {
  const { parseBuffer } = await import("music-metadata");
  const metadata = await parseBuffer(data, undefined, { duration: false, skipPostHeaders: true });
  return Object.entries(metadata.native)
    .filter(([version]) => version.startsWith("ID3v2"))
    .map(([version, frames]) => ({ version, pictures: picturesOf(frames) }));
}
