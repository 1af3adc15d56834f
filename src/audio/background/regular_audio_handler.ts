import type { ErrorMessage } from "../../common/error_message";
import { isPlaybackError } from "../../platform/audio_engine/errors";
import { ConcatenatingSource } from "../../platform/audio_engine/sources";
import type { ValueStream } from "../../platform/audio_engine/streams";
import {
  BackgroundAudioHandler,
  type CustomExtras,
  maxFailedItemsInARow,
} from "./background_audio_handler";
import { playerError, trackError, trackNetworkError } from "./error_records";
import { regularSourceFor } from "./playlist_sources";
import { without } from "./queue_position";

/**
 * The handler of online track lists. A track that fails is reported with "Track Error",
 * dropped, and playback goes on with the next; a host that cannot be reached stops playback
 * with the list whole. Error handling:
 *   armed    → the next playback error is handled
 *   handling → errors are ignored until that one has been dealt with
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

  protected itemErrorRecord(): ErrorMessage {
    return trackError();
  }

  protected connectionErrorRecord(): ErrorMessage {
    return trackNetworkError();
  }

  protected async loadPlaylist(): Promise<void> {
    try {
      const os = this.env.device.os();
      const queue = this.queue.value ?? [];
      this.playlist = new ConcatenatingSource(queue.map((item) => regularSourceFor(item, os)));
      await this.startPlaylistAt(this.initialIndex);
    } catch {
      this.errorMessages.add(playerError());
    }
  }

  protected listenErrors(error: unknown): void {
    if (!this.reportErrors) return;
    this.reportErrors = false;
    void this.#handleFailure(error).finally(() => {
      this.reportErrors = true;
    });
  }

  async #handleFailure(error: unknown): Promise<void> {
    if (!isPlaybackError(error)) return;
    if (this.failureOutcome(error) === "connection") {
      return this.stopOnFailure(this.connectionErrorRecord());
    }
    // One message for a run of failed tracks: the first tells, the others follow it silently.
    if (this.failedInARow === 0) this.errorMessages.add(trackError());
    if (++this.failedInARow >= maxFailedItemsInARow) return this.stopOnFailure(playerError());
    await this.dropFailedTrack(error);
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
   * Drops the current track after it failed (an engine error) and goes on with the next one,
   * keeping the play intent; after the last track, rests on the first, paused. The records
   * the controller hands back ("handleError") change nothing: the failure they tell of was
   * dealt with when it happened. Fails when the engine has no current track.
   */
  async dropFailedTrack(error: unknown): Promise<void> {
    if (!isPlaybackError(error)) return;
    const index = this.player.playbackEvent.currentIndex;
    const at = this.currentQueuePosition();
    if (index === undefined || at === undefined) throw new Error("No current track to drop");
    const queue = this.queue.value ?? [];
    const wasLast = !this.player.hasNext;
    if (wasLast) {
      this.stoppedOnFailure = true;
      await this.player.pause();
    }
    await this.playlist.removeAt(index);
    this.queue.add(without(queue, at));
    if (wasLast) void this.skipToQueueItem(0);
  }
}
