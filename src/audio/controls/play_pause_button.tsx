/*
 * Draws play or pause from the controller's state and picks what a tap does. It reads the state as
 * an urgent view, so while an item opens it waits tapAnswerMs rather than openingQuietMs before it
 * redraws.
 */
import { useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import type { AudioProcessingState } from "../state/enums";
import { PlayPauseIcon } from "./play_pause_icon";

const buildWhen = fieldsChanged("mediaItem", "processingState", "isPlaying", "isActive");
/**
 * "idle" counts too, so the ring already spins on an active screen before loading begins.
 */
const gettingReady: readonly AudioProcessingState[] = ["idle", "loading", "buffering"];

/**
 * Pause while this screen's playback plays; otherwise `playAction`, which also makes an
 * inactive screen the active one.
 */
export function PlayPauseButton({ playAction }: { readonly playAction: () => void }) {
  const cubit = useAudioPlayerCubit();
  const { isActive, isPlaying, processingState } = usePlayerState(buildWhen, { urgent: true });
  const showPause = isActive && isPlaying;
  return (
    <PlayPauseIcon
      showPause={showPause}
      spinning={isActive && gettingReady.includes(processingState)}
      onTap={showPause ? () => cubit.pause() : playAction}
      iconSize={30}
    />
  );
}
