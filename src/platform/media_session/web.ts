import { webClock } from "../clock/web";
import type { OsKind } from "../device/types";
import { MediaSessionAudioService } from "./service";
import type { MediaSessionPort } from "./session_port";
import type { AudioService } from "./types";

function portOver(session: MediaSession): MediaSessionPort {
  return {
    setMetadata: (metadata) => {
      session.metadata = metadata
        ? new MediaMetadata({ ...metadata, artwork: [...metadata.artwork] })
        : null;
    },
    setPlaybackState: (state) => {
      session.playbackState = state;
    },
    setActionHandler: (action, handler) => {
      try {
        session.setActionHandler(
          action,
          handler &&
            ((details) => handler({ seekTime: details.seekTime, seekOffset: details.seekOffset })),
        );
      } catch {
        // This browser does not know the action (older Safari has no "stop"): leave it out.
      }
    },
    setPositionState: (state) => {
      try {
        if (state) session.setPositionState(state);
        else session.setPositionState();
      } catch {
        // Browsers without position support throw; the session then shows no progress.
      }
    },
  } satisfies MediaSessionPort;
}

/** The audio service over `navigator.mediaSession`, or over nothing where there is none. */
export function createWebAudioService(os: OsKind): AudioService {
  const session = "mediaSession" in navigator ? navigator.mediaSession : undefined;
  return new MediaSessionAudioService(session ? portOver(session) : undefined, os, webClock);
}
