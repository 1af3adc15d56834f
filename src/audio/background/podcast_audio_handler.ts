import type { ErrorMessage } from "../../common/error_message";
import { ConcatenatingSource } from "../../platform/audio_engine/sources";
import type { ValueStream } from "../../platform/audio_engine/streams";
import { BackgroundAudioHandler } from "./background_audio_handler";
import { trackError, trackNetworkError } from "./error_records";
import { uriSourceFor } from "./playlist_sources";

/**
 * The handler of podcast episodes: no retry of a failed start, and at most one "Track Error"
 * record per handler; a failure pauses playback. Error reporting: armed → quiet after the
 * first playback error.
 */
export class PodcastAudioHandler extends BackgroundAudioHandler {
  protected readonly waitsForQueueAppend = false;
  protected readonly acceptsBackgroundImage = false;

  override get durationStream(): ValueStream<number | undefined> {
    return this.player.durationStream;
  }

  override get positionStream(): ValueStream<number> {
    return this.player.positionStream;
  }

  protected itemErrorRecord(): ErrorMessage {
    return trackError();
  }

  protected connectionErrorRecord(): ErrorMessage {
    return trackNetworkError();
  }

  protected async loadPlaylist(): Promise<void> {
    try {
      this.playlist = new ConcatenatingSource(this.initialQueue.map(uriSourceFor));
      await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex });
    } catch (error) {
      this.env.log.print(`Error: ${error instanceof Error ? error.message : String(error)}`);
      // The engine keeps the play intent after a failure: nothing else would end it here.
      this.stoppedOnFailure = true;
      void this.player.pause();
    }
  }

  protected listenErrors(_error: unknown): void {
    this.stoppedOnFailure = true;
    void this.player.pause();
    if (!this.reportErrors) return;
    this.reportErrors = false;
    this.errorMessages.add(trackError());
  }
}
