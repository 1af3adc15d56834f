import { useSnackBar } from "../../common/snack_bar";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { usePlayerListener } from "../online/use_player_listener";
import type { AudioPlayerState } from "../state/audio_player_state";

// Each record is a new object: a second failure while the status is still "error" shows too.
const listenWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.activePlayerStatus !== next.activePlayerStatus ||
  previous.errorMessage !== next.errorMessage ||
  previous.tracksStatus !== next.tracksStatus;

/**
 * Shows each handler error (a station that could not be played, a host not reached) in a snack
 * bar, while this screen is the active one. A snack bar already showing stays; the new one follows it.
 */
export function useErrorSnackBar(cubit: AudioPlayerCubit): void {
  const snackBar = useSnackBar();
  usePlayerListener(cubit, listenWhen, (state) => {
    if (state.activePlayerStatus === "error" && state.isActive) {
      snackBar.show(state.errorMessage.message, { tone: "error" });
    }
  });
}
