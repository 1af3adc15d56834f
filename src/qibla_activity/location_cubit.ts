import { StateHolder } from "../common/state_holder";
import { valueEquals } from "../common/value_record";
import type { GeoPosition, LocationService } from "../platform/location/types";
import { LocationState } from "./location_state";

/** Checks the location service and permission, and reads the device's position. */
export class LocationCubit extends StateHolder<LocationState> {
  constructor(private readonly location: LocationService) {
    super(LocationState.initial, valueEquals);
  }

  /**
   * Ends at `loaded` with a position, or at the first failing check. A position read that
   * fails ends at `positionUnavailable`, so the screen says so and offers a retry rather
   * than a compass that points nowhere.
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
    let position: GeoPosition;
    try {
      position = await this.location.getCurrentPosition();
    } catch {
      this.emit(this.state.copyWith("positionUnavailable"));
      return;
    }
    this.emit(new LocationState(position, "loaded"));
  }
}
