import { useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import { SeekBar } from "./seek_bar";

const buildWhen = fieldsChanged("mediaItem", "duration", "position", "isActive");

/**
 * The seek bar of the controller's current track. On a screen that is not the active one it
 * shows an empty range and takes no input: a release would seek another activity's playback.
 */
export function SeekBarView() {
  const cubit = useAudioPlayerCubit();
  const { isActive, duration, position } = usePlayerState(buildWhen);
  return (
    <SeekBar
      duration={isActive ? duration : 0}
      position={isActive ? position : 0}
      disabled={!isActive}
      onSeek={(ms) => void cubit.seek(ms)}
    />
  );
}
