import { useSnackBar } from "../../common/snack_bar";
import { useAudioPlayerCubit } from "../controller/player_context";
import type { AudioPlayerState } from "../state/audio_player_state";
import { usePlayerListener } from "./use_player_listener";

// Each record is a new object: a second failure while the status is still "error" shows too.
const listenWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.activePlayerStatus !== next.activePlayerStatus ||
  previous.errorMessage !== next.errorMessage ||
  previous.tracksStatus !== next.tracksStatus;

/**
 * Tells the user about a failed start or a handler error: each record the handler posts. The
 * news replaces a snack bar on screen rather than wait behind it.
 */
export function PlayerErrorSnackBar() {
  const cubit = useAudioPlayerCubit();
  const snackBar = useSnackBar();
  usePlayerListener(cubit, listenWhen, (state) => {
    if (state.activePlayerStatus === "error")
      snackBar.show(state.errorMessage.message, { tone: "error", replaceCurrent: true });
  });
  return null;
}
