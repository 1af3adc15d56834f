import { isPlaybackError } from "../../platform/audio_engine/errors";
import { ConcatenatingSource } from "../../platform/audio_engine/sources";
import { BackgroundAudioHandler } from "./background_audio_handler";
import { playerError, stationError } from "./error_records";
import { retryPlaylistStart, uriSourceFor } from "./playlist_sources";
import { without } from "./queue_position";

/** Published as the custom state when a failed station was dropped. */
export const trackErrorEvent = "TrackErrorEvent";

/**
 * The handler of internet radio streams: no duration, position, speed or seeking by steps; a
 * station that fails while playing is dropped. Error handling:
 *   armed    → the next platform error drops the current station
 *   dropping → errors are ignored until the drop has finished
 */
export class RadioAudioHandler extends BackgroundAudioHandler {
  protected readonly waitsForQueueAppend = false;
  protected readonly acceptsBackgroundImage = true;

  protected async loadPlaylist(): Promise<void> {
    try {
      this.playlist = new ConcatenatingSource(this.initialQueue.map(uriSourceFor));
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex });
      } catch {
        if (!(await retryPlaylistStart(this.player, this.playlist))) {
          this.errorMessages.add(playerError());
        }
      }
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
   * Drops the current station after a platform error (the stream failed), tells the user and
   * pauses; other errors are ignored. Fails when the engine has no current station.
   */
  async dropFailedTrack(error: unknown): Promise<void> {
    if (!(isPlaybackError(error) && error.kind === "platform")) return;
    this.errorMessages.add(stationError());
    const index = this.player.playbackEvent.currentIndex;
    const at = this.currentQueuePosition();
    if (index === undefined || at === undefined) throw new Error("No current station to drop");
    const queue = this.queue.value ?? [];
    await this.playlist.removeAt(index);
    this.queue.add(without(queue, at));
    this.customState.add(trackErrorEvent);
    void this.pause();
  }

  // Live streams: speed and steps are the service's defaults, which do nothing.
  override async setSpeed(_speed: number): Promise<void> {}
  override async fastForward(): Promise<void> {}
  override async rewind(): Promise<void> {}
}
