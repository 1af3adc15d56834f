import { isPlaybackError } from "../../platform/audio_engine/errors";
import { ConcatenatingSource } from "../../platform/audio_engine/sources";
import type { ValueStream } from "../../platform/audio_engine/streams";
import { BackgroundAudioHandler, type CustomExtras } from "./background_audio_handler";
import { isTrackError, playerError, trackError } from "./error_records";
import { regularSourceFor, retryPlaylistStart } from "./playlist_sources";
import { without } from "./queue_position";

/**
 * The handler of online track lists. Error reporting:
 *   armed → the next playback error posts "Track Error"
 *   quiet → playback errors are ignored until `dropFailedTrack` drops the failed track
 */
export class RegularAudioHandler extends BackgroundAudioHandler {
  protected readonly waitsForQueueAppend = true;
  protected readonly acceptsBackgroundImage = true;

  override get durationStream(): ValueStream<number | undefined> {
    return this.player.durationStream;
  }

  override get positionStream(): ValueStream<number> {
    return this.player.positionStream;
  }

  protected async loadPlaylist(): Promise<void> {
    try {
      const os = this.env.device.os();
      const queue = this.queue.value ?? [];
      this.playlist = new ConcatenatingSource(queue.map((item) => regularSourceFor(item, os)));
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex });
      } catch {
        // Retried from the first tracks; when every try fails the user is told.
        if (!(await retryPlaylistStart(this.player, this.playlist))) {
          this.errorMessages.add(playerError());
        }
      }
    } catch {
      this.errorMessages.add(playerError());
    }
  }

  protected listenErrors(_error: unknown): void {
    if (!this.reportErrors) return;
    this.reportErrors = false;
    this.errorMessages.add(trackError());
  }

  /** Returns the engine's own future. */
  override play(): Promise<void> {
    return this.player.play();
  }

  protected override async beforeEngineStop(): Promise<void> {
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
  }

  protected override async otherCustomAction(name: string, extras?: CustomExtras): Promise<void> {
    if (name !== "handleError") return;
    if (!extras) throw new TypeError('"handleError" needs extras');
    void this.dropFailedTrack(extras.error);
  }

  /**
   * Drops the current track after a playback failure (the "Track Error" record the controller
   * hands back, or an engine error) and arms error reporting again. Fails when the engine has
   * no current track; then nothing changes.
   */
  async dropFailedTrack(error: unknown): Promise<void> {
    if (!(isTrackError(error) || isPlaybackError(error))) return;
    const index = this.player.playbackEvent.currentIndex;
    const at = this.currentQueuePosition();
    if (index === undefined || at === undefined) throw new Error("No current track to drop");
    const queue = this.queue.value ?? [];
    await this.playlist.removeAt(index);
    this.queue.add(without(queue, at));
    void this.pause();
    void this.skipToQueueItem(0);
    this.reportErrors = true;
  }
}
