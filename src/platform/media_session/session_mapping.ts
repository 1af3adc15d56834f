import type { OsKind } from "../device/types";
import type {
  SessionAction,
  SessionMetadata,
  SessionPlaybackState,
  SessionPositionState,
} from "./session_port";
import type { MediaAction, PlaybackState, SessionMediaItem } from "./types";

const sessionActionOf: Record<MediaAction, SessionAction> = {
  skipToPrevious: "previoustrack",
  play: "play",
  pause: "pause",
  stop: "stop",
  skipToNext: "nexttrack",
  seek: "seekto",
  fastForward: "seekforward",
  rewind: "seekbackward",
};

/** The session actions for the published controls and system actions, in a stable order. */
export function sessionActionsFor(state: PlaybackState, os: OsKind): SessionAction[] {
  const wanted = new Set<SessionAction>();
  for (const control of state.controls) wanted.add(sessionActionOf[control.action]);
  for (const action of state.systemActions) wanted.add(sessionActionOf[action]);
  // The session picks play or pause from the playback state; a media key may send either.
  if (wanted.has("play") || wanted.has("pause")) {
    wanted.add("play");
    wanted.add("pause");
  }
  // iOS shows only two buttons beside play/pause: seek forward/backward would take the places
  // of next and previous track.
  if (os === "ios" && (wanted.has("nexttrack") || wanted.has("previoustrack"))) {
    wanted.delete("seekforward");
    wanted.delete("seekbackward");
  }
  return Object.values(sessionActionOf).filter((action) => wanted.has(action));
}

export function sessionPlaybackStateOf(state: PlaybackState): SessionPlaybackState {
  if (state.processingState === "idle") return "none";
  return state.playing && state.processingState !== "completed" ? "playing" : "paused";
}

export function metadataOf(item: SessionMediaItem): SessionMetadata {
  return {
    title: item.title,
    artist: item.artist ?? "",
    album: item.album ?? "",
    artwork: item.artUri ? [{ src: item.artUri }] : [],
  };
}

/** Undefined unless the duration is finite and positive; the position is kept inside it. */
export function positionStateOf(
  state: PlaybackState,
  durationMs: number | undefined,
): SessionPositionState | undefined {
  if (durationMs === undefined || !Number.isFinite(durationMs) || durationMs <= 0) return undefined;
  const position = Math.min(Math.max(state.updatePosition, 0), durationMs);
  return {
    duration: durationMs / 1000,
    playbackRate: state.speed > 0 ? state.speed : 1,
    position: position / 1000,
  };
}
