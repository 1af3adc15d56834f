import type { ErrorMessage } from "../../common/error_message";
import { type ValueStream, ValueSubject } from "../../platform/audio_engine/streams";
import { BaseAudioHandler } from "../../platform/media_session/base_handler";
import type { MediaItem } from "../state/media_item";

/** The handler base plus what the controller follows: duration, position and errors. */
export abstract class AppAudioHandler extends BaseAudioHandler<MediaItem> {
  /** Keeps and replays the latest record; empty until the first one. */
  readonly errorMessages = new ValueSubject<ErrorMessage>();

  /** The current item's duration in ms; none unless a handler has one. */
  get durationStream(): ValueStream<number | undefined> | undefined {
    return undefined;
  }

  /** The play position in ms; none unless a handler has one. */
  get positionStream(): ValueStream<number> | undefined {
    return undefined;
  }
}
