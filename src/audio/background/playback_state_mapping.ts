/*
 * Turns the engine's current values and one of its events into the state shown in the media
 * notification. It is a pure mapping: nothing is stored, and neither the engine nor the previous
 * state is changed.
 */
import type {
  EngineLoopMode,
  PlaybackEngine,
  PlaybackEvent,
} from "../../platform/audio_engine/types";
import { mediaControl } from "../../platform/media_session/base_handler";
import type { PlaybackState, ServiceRepeatMode } from "../../platform/media_session/types";

/**
 * Typed as a full record, so a loop mode added to the engine's type does not compile until it is
 * given a repeat mode here.
 */
const repeatModeOf: Record<EngineLoopMode, ServiceRepeatMode> = {
  off: "none",
  one: "one",
  all: "all",
};

const previous = mediaControl("skipToPrevious", "Previous");
const pause = mediaControl("pause", "Pause");
const play = mediaControl("play", "Play");
const stop = mediaControl("stop", "Stop");
const next = mediaControl("skipToNext", "Next");

/**
 * The notification's state for one engine event: controls, modes and progress. Seek is
 * offered only while the current item has a duration (never for a live stream).
 */
export function playbackStateFor(
  previousState: PlaybackState,
  engine: PlaybackEngine<unknown>,
  event: PlaybackEvent,
): PlaybackState {
  // The previous state is spread first so that the fields below override it and the rest carry
  // over. Processing state and queue index come from the event, the others from the engine as it
  // is now. The compact indices refer to positions in the controls, so reordering those means
  // changing both.
  return {
    ...previousState,
    controls: [previous, engine.playing ? pause : play, stop, next],
    systemActions: new Set(engine.duration === undefined ? [] : ["seek"]),
    androidCompactActionIndices: [0, 1, 3],
    processingState: event.processingState,
    repeatMode: repeatModeOf[engine.loopMode],
    shuffleMode: engine.shuffleModeEnabled ? "all" : "none",
    playing: engine.playing,
    updatePosition: engine.position,
    bufferedPosition: engine.bufferedPosition ?? 0,
    speed: engine.speed,
    queueIndex: event.currentIndex,
  };
}
