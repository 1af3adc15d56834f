/*
 * Runs a track load and reports its course as states emitted on a target. Both functions choose a
 * loader for the source, await its items and emit either a loaded state with the first item
 * selected or an empty state with a message. The online load announces itself with a loading state
 * first; the radio load emits only its outcome. Errors are sorted by class into network problems
 * and others.
 */
import type { ContentSource } from "../../common/content_sources";
import { ErrorMessage } from "../../common/error_message";
import { SocketError, TimeoutError } from "../../common/load_errors";
import type { AudioPlayerFields, AudioPlayerState } from "../state/audio_player_state";
import { createRadioLoader, createTrackLoader } from "./track_loaders";

/** What a loading run needs of its controller. */
export interface TrackLoadTarget {
  /**
   * Read anew for every update, so after an emit it has to return the emitted state.
   */
  readonly state: AudioPlayerState;
  emit(state: AudioPlayerState): void;
  /** Debug output: silent in this build (start-up replaces it with a no-op). */
  debugPrint(message: string): void;
}

function update(target: TrackLoadTarget, changes: Partial<AudioPlayerFields>): void {
  // Copies the state as it is now, not as it was when the load began, so changes made during the
  // await are kept.
  target.emit(target.state.copyWith(changes));
}

/** Loads an online player's tracks; every failure becomes a state, never a failed future. */
export async function loadOnlineTracks(
  target: TrackLoadTarget,
  source: ContentSource,
): Promise<void> {
  try {
    // Inside the try, so an unsupported source ends as "tracksError"; before the update, so it
    // gets there without a loading state.
    const loader = createTrackLoader(source);
    update(target, { tracksStatus: "tracksLoading" });
    const { data } = await loader.loadMediaItems();
    if (data.length > 0) {
      update(target, { tracksStatus: "tracksLoaded", tracks: data, selectedTrack: data[0] });
    } else {
      update(target, {
        tracksStatus: "tracksEmpty",
        errorMessage: new ErrorMessage(
          "No audio tracks found",
          "No audio tracks have been added yet. Please, contact the developer.",
        ),
      });
    }
  } catch (error) {
    let message: ErrorMessage;
    if (error instanceof TimeoutError) {
      message = new ErrorMessage(
        "Network error",
        "Failed to get audio tracks. Is the device online?.",
      );
    } else if (error instanceof SocketError) {
      message = new ErrorMessage(
        "Network error",
        "Failed to get audio track. Is the device online?.",
      );
    } else {
      target.debugPrint(String(error));
      message = new ErrorMessage("Error", "There was an error while trying to open audio tracks.");
    }
    // Only the status and the message change, so tracks from an earlier load stay in the state.
    update(target, { tracksStatus: "tracksError", errorMessage: message });
  }
}

/**
 * Loads a radio player's stations. An unsupported source fails the returned future before
 * anything is emitted; every later failure becomes a state.
 */
export async function loadRadioTracks(
  target: TrackLoadTarget,
  source: ContentSource,
): Promise<void> {
  const loader = createRadioLoader(source);
  try {
    const { data } = await loader.loadMediaItems();
    if (data.length > 0) {
      update(target, { tracksStatus: "tracksLoaded", tracks: data, selectedTrack: data[0] });
    } else {
      update(target, {
        tracksStatus: "tracksEmpty",
        errorMessage: new ErrorMessage(
          "No radio links found",
          "No radio links have been added yet. Please, contact the developer.",
        ),
      });
    }
  } catch (error) {
    // Decides the title and whether the error is printed; the message text is the same for both
    // kinds.
    const network = error instanceof TimeoutError || error instanceof SocketError;
    if (!network) target.debugPrint(String(error));
    update(target, {
      tracksStatus: "tracksError",
      errorMessage: new ErrorMessage(
        network ? "Network error" : "Error",
        "Failed to get radio links. Is the device online?",
      ),
    });
  }
}
