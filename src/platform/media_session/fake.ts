import type { Clock } from "../clock/types";
import type { OsKind } from "../device/types";
import { MediaSessionAudioService } from "./service";
import type {
  MediaSessionPort,
  SessionAction,
  SessionActionDetails,
  SessionMetadata,
  SessionPlaybackState,
  SessionPositionState,
} from "./session_port";

/** A media session that shows what was set; `invoke` plays the user pressing a button. */
export class FakeMediaSession implements MediaSessionPort {
  metadata: SessionMetadata | null = null;
  playbackState: SessionPlaybackState = "none";
  positionState: SessionPositionState | null = null;
  readonly handlers = new Map<SessionAction, (details: SessionActionDetails) => void>();

  setMetadata(metadata: SessionMetadata | null): void {
    this.metadata = metadata;
  }
  setPlaybackState(state: SessionPlaybackState): void {
    this.playbackState = state;
  }
  setActionHandler(
    action: SessionAction,
    handler: ((details: SessionActionDetails) => void) | null,
  ): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state: SessionPositionState | null): void {
    this.positionState = state;
  }

  get actions(): SessionAction[] {
    return [...this.handlers.keys()];
  }

  /** Test control: the user pressed the session's button for `action`. */
  invoke(action: SessionAction, details: SessionActionDetails = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    handler(details);
  }
}

/** The real service over a `FakeMediaSession` (reachable as `session`). */
export class FakeAudioService extends MediaSessionAudioService {
  constructor(
    readonly session = new FakeMediaSession(),
    os: OsKind = "android",
    clock?: Clock,
  ) {
    super(session, os, clock);
  }
}
