import { useSnackBar } from "../../common/snack_bar";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { usePlayerListener } from "../online/use_player_listener";
import type { AudioPlayerState } from "../state/audio_player_state";

const listenWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.activePlayerStatus !== next.activePlayerStatus ||
  previous.tracksStatus !== next.tracksStatus;

/**
 * Shows a handler error (a station that could not be played) once, in a snack bar, while this
 * screen is the active one. A snack bar already showing stays; the new one follows it.
 */
export function useErrorSnackBar(cubit: AudioPlayerCubit): void {
  const snackBar = useSnackBar();
  usePlayerListener(cubit, listenWhen, (state) => {
    if (state.activePlayerStatus === "error" && state.isActive) {
      snackBar.show(state.errorMessage.message, { tone: "error" });
    }
  });
}
