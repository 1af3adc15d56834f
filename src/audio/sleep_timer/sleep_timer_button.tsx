import { usePlatform } from "../../common/contexts";
import { useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import { sleepTimerOf } from "./sleep_timer";
import { SleepTimerControl } from "./sleep_timer_control";

const isActiveChanged = fieldsChanged("isActive");

/**
 * The sleep timer of an audio screen. The countdown is the app's, not the screen's: at zero it
 * pauses the running handler through the controller's holder, also when the screen has closed.
 */
export function SleepTimerButton() {
  const cubit = useAudioPlayerCubit();
  const { clock } = usePlatform();
  const { isActive } = usePlayerState(isActiveChanged);
  const timer = sleepTimerOf(cubit.activeAudioCubit, clock);
  // The holder is read at zero: it is set once the first start has got that far.
  const pauseHeldHandler = () => void cubit.handlerHolder?.audioHandler?.pause();
  return (
    <SleepTimerControl
      isActive={isActive}
      timer={timer}
      route={cubit.activityRoute}
      onTimeUp={pauseHeldHandler}
    />
  );
}
