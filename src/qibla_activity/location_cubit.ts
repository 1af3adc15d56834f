import { StateHolder } from "../common/state_holder";
import { valueEquals } from "../common/value_record";
import type { LocationService } from "../platform/location/types";
import { LocationState } from "./location_state";

/** Checks the location service and permission, and reads the device's position. */
export class LocationCubit extends StateHolder<LocationState> {
  constructor(private readonly location: LocationService) {
    super(LocationState.initial, valueEquals);
  }

  /**
   * Ends at `loaded` with a position, or at the first failing check. Failures of the calls
   * themselves are not caught: they reach crash reporting and the status stays as it was.
   */
  async loadLocation(): Promise<void> {
    if (!(await this.location.isLocationServiceEnabled())) {
      this.emit(this.state.copyWith("locationServicesDisabled"));
      return;
    }
    let permission = await this.location.checkPermission();
    if (permission === "denied") {
      permission = await this.location.requestPermission();
      if (permission === "denied") {
        this.emit(this.state.copyWith("denied"));
        return;
      }
    }
    if (permission === "deniedForever") {
      this.emit(this.state.copyWith("deniedForever"));
      return;
    }
    const position = await this.location.getCurrentPosition();
    this.emit(new LocationState(position, "loaded"));
  }
}
