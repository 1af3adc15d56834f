import { StateHolder } from "../../common/state_holder";
import type { Clock } from "../../platform/clock/types";
import type { ActiveAudioCubit } from "../state/active_audio";
import { SleepCountdown } from "./sleep_countdown";

export interface SleepTimerState {
  /** The audio activity whose playback the countdown pauses; undefined before the first start. */
  readonly route: string | undefined;
  readonly running: boolean;
  /** Whole seconds the label shows. */
  readonly remaining: number;
}

function sameState(a: SleepTimerState, b: SleepTimerState): boolean {
  return a.route === b.route && a.running === b.running && a.remaining === b.remaining;
}

/**
 * The app's one sleep countdown. It belongs to no screen, so closing the audio screen leaves it
 * counting and it still pauses playback at zero; the screen's button shows it while it runs. It
 * is cancelled when its activity stops being the active audio one (another activity plays, or
 * playback was stopped), so it never pauses what another screen started.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  readonly #countdown: SleepCountdown;
  #route: string | undefined;

  constructor(clock: Clock, activeAudio: ActiveAudioCubit) {
    super({ route: undefined, running: false, remaining: 0 }, sameState);
    this.#countdown = new SleepCountdown(clock);
    const following = this.#countdown.subscribe(({ running, remaining }) =>
      this.emit({ route: this.#route, running, remaining }),
    );
    const watching = activeAudio.subscribe(({ activeRoute }) => {
      if (this.#countdown.running && activeRoute !== this.#route) this.cancel();
    });
    this.onClose(() => {
      watching();
      following();
      this.#countdown.close();
    });
  }

  /** Starts counting `spanSeconds` down for `route`, replacing a countdown that runs. */
  start(route: string, spanSeconds: number, onTimeUp: () => void): void {
    this.#route = route;
    this.#countdown.start(spanSeconds, onTimeUp);
  }

  /** Stops counting without pausing anything. */
  cancel(): void {
    this.#countdown.cancel();
  }
}

// One per app: the active-audio state is made once by the root view.
const timers = new WeakMap<ActiveAudioCubit, SleepTimer>();

/** The app's sleep timer, made on first use beside the app-wide active-audio state. */
export function sleepTimerOf(activeAudio: ActiveAudioCubit, clock: Clock): SleepTimer {
  let timer = timers.get(activeAudio);
  if (!timer) {
    timer = new SleepTimer(clock, activeAudio);
    timers.set(activeAudio, timer);
  }
  return timer;
}
