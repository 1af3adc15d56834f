import type { ValueStream } from "../../platform/audio_engine/streams";
import type { Platform } from "../../platform/index";
import type { AudioPlayerState } from "../state/audio_player_state";
import type { MediaItem } from "../state/media_item";

/** What the artwork code needs of a background handler. */
export interface ArtworkHandler {
  readonly mediaItem: ValueStream<MediaItem | undefined>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** What the artwork code needs of an audio controller: its state and its handler holder. */
export interface ArtworkController {
  readonly state: AudioPlayerState;
  emit(state: AudioPlayerState): void;
  /** None until the controller first attaches to or starts a handler. */
  readonly handlerHolder: { readonly audioHandler: ArtworkHandler | undefined } | undefined;
}

/** The platform services the artwork code uses. */
export type ArtworkPlatform = Pick<
  Platform,
  "assetBytes" | "tempDirectory" | "tempFileUrls" | "id3Reader" | "clock"
>;
