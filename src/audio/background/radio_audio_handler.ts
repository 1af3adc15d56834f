import type { ErrorMessage } from "../../common/error_message";
import { isPlaybackError } from "../../platform/audio_engine/errors";
import { ConcatenatingSource } from "../../platform/audio_engine/sources";
import { BackgroundAudioHandler } from "./background_audio_handler";
import { playerError, stationError, stationNetworkError } from "./error_records";
import { uriSourceFor } from "./playlist_sources";
import { without } from "./queue_position";

/** Published as the custom state when a failed station was dropped. */
export const trackErrorEvent = "TrackErrorEvent";

/**
 * The handler of internet radio streams: no duration, position, speed or seeking by steps. A
 * station that fails while playing (its stream ends in an error, or stalls) is dropped and
 * playback pauses; a host that cannot be reached pauses playback with the list whole.
 * Error handling:
 *   armed    → the next platform error is handled
 *   dropping → errors are ignored until that one has been dealt with
 */
export class RadioAudioHandler extends BackgroundAudioHandler {
  protected readonly waitsForQueueAppend = false;
  protected readonly acceptsBackgroundImage = true;

  protected itemErrorRecord(): ErrorMessage {
    return stationError();
  }

  protected connectionErrorRecord(): ErrorMessage {
    return stationNetworkError();
  }

  protected async loadPlaylist(): Promise<void> {
    try {
      this.playlist = new ConcatenatingSource(this.initialQueue.map(uriSourceFor));
      await this.startPlaylistAt(this.initialIndex);
    } catch {
      this.errorMessages.add(playerError());
    }
  }

  protected listenErrors(error: unknown): void {
    if (!this.reportErrors) return;
    this.reportErrors = false;
    const drop = this.dropFailedTrack(error);
    // Armed again whatever the outcome; a failure still reaches the uncaught-error handler.
    void drop.finally(() => {
      this.reportErrors = true;
    });
  }

  /**
   * After a platform error: a station whose host was not reached stays in the list and
   * playback pauses, with the network message; any other failed station is dropped, the user
   * told, and playback paused, so that no other station is opened in its stead. Other errors
   * are ignored. Fails when the engine has no current station.
   */
  async dropFailedTrack(error: unknown): Promise<void> {
    if (!(isPlaybackError(error) && error.kind === "platform")) return;
    if (this.failureOutcome(error) === "connection") {
      return this.stopOnFailure(this.connectionErrorRecord());
    }
    this.errorMessages.add(stationError());
    const index = this.player.playbackEvent.currentIndex;
    const at = this.currentQueuePosition();
    if (index === undefined || at === undefined) throw new Error("No current station to drop");
    const queue = this.queue.value ?? [];
    this.stoppedOnFailure = true;
    await this.player.pause();
    await this.playlist.removeAt(index);
    this.queue.add(without(queue, at));
    this.customState.add(trackErrorEvent);
  }

  // Live streams: speed and steps are the service's defaults, which do nothing.
  override async setSpeed(_speed: number): Promise<void> {}
  override async fastForward(): Promise<void> {}
  override async rewind(): Promise<void> {}
}
