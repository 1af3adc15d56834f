import { useSnackBar } from "../../common/snack_bar";
import { useAudioPlayerCubit } from "../controller/player_context";
import type { AudioPlayerState } from "../state/audio_player_state";
import { usePlayerListener } from "./use_player_listener";

const listenWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.activePlayerStatus !== next.activePlayerStatus ||
  previous.tracksStatus !== next.tracksStatus;

/**
 * Tells the user about a failed start or a handler error, once per change into the error
 * status: a further error while the status is still "error" shows nothing new. The news
 * replaces a snack bar on screen rather than wait behind it.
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
