/*
 * An immutable description of a playable entry that is compared by its field values, so two
 * separately built items with the same contents are equal. Changes go through a copy.
 */
import type { ValueRecord } from "../../common/value_record";

/** The background audio service's record of one playable entry. */
export class MediaItem implements ValueRecord {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  /** Milliseconds; undefined until known. */
  readonly durationMs: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean;

  constructor(fields: {
    id: string;
    title: string;
    album?: string | undefined;
    artist?: string | undefined;
    durationMs?: number | undefined;
    artUri?: string | undefined;
    playable?: boolean;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.durationMs = fields.durationMs;
    this.artUri = fields.artUri;
    // Only a missing value becomes true; an explicit false is kept.
    this.playable = fields.playable ?? true;
  }

  /**
   * A field given as undefined overwrites the old value, unlike in AudioPlayerState.copyWith: {
   * artUri: undefined } removes the artwork address, while leaving the key out keeps it.
   */
  copyWith(fields: Partial<Omit<MediaItem, "copyWith" | "valueFields">>): MediaItem {
    return new MediaItem({ ...this, ...fields });
  }

  valueFields(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.album,
      this.artist,
      this.durationMs,
      this.artUri,
      this.playable,
    ];
  }
}
