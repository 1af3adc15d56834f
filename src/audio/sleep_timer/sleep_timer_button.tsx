import { useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import { SleepTimerControl } from "./sleep_timer_control";

const isActiveChanged = fieldsChanged("isActive");

/** The sleep timer of an audio screen: it pauses the screen's playback when time is up. */
export function SleepTimerButton() {
  const cubit = useAudioPlayerCubit();
  const { isActive } = usePlayerState(isActiveChanged);
  return <SleepTimerControl isActive={isActive} onTimeUp={() => cubit.pause()} />;
}
