import { StateHolder } from "../../common/state_holder";
import { type ValueRecord, valueEquals } from "../../common/value_record";
import type { DeviceOrientation, OrientationControl } from "../../platform/orientation/types";

/** The route of the audio activity whose tracks the running handler plays. */
export class ActiveAudioState implements ValueRecord {
  /** Written by a handler's stop: no audio screen is active until playback starts again. */
  static readonly stopped = "stopped";

  constructor(readonly activeRoute: string | undefined) {}

  copyWith(route: string | undefined): ActiveAudioState {
    return new ActiveAudioState(route ?? this.activeRoute);
  }

  valueFields(): readonly unknown[] {
    return [this.activeRoute];
  }
}

const allOrientations: readonly DeviceOrientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];
const portraitOnly: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];

/** Players are held upright: their routes contain one of these words. */
export function orientationsForRoute(routeName: string): readonly DeviceOrientation[] {
  const isPlayer = ["audio", "podcast", "radio"].some((word) => routeName.includes(word));
  return isPlayer ? portraitOnly : allOrientations;
}

/** The app-wide active-audio state, which also sets the allowed orientations on navigation. */
export class ActiveAudioCubit extends StateHolder<ActiveAudioState> {
  constructor(private readonly orientation: OrientationControl) {
    super(new ActiveAudioState(undefined), valueEquals);
  }

  setActiveRoute(route: string | undefined): void {
    this.emit(this.state.copyWith(route));
  }

  handleRouteChange(routeName: string | undefined): void {
    if (routeName !== undefined) {
      void this.orientation.setPreferredOrientations(orientationsForRoute(routeName));
    }
    if (this.state.activeRoute === ActiveAudioState.stopped) this.emit(this.state.copyWith(""));
    else this.emit(this.state.copyWith(this.state.activeRoute));
  }
}
