import type { ValueRecord } from "../common/value_record";
import type { GeoPosition } from "../platform/location/types";

export type LocationStatus =
  | "initial" // nothing asked yet
  | "loaded" // a position was read
  | "locationServicesDisabled"
  | "denied" // the permission request was refused
  | "deniedForever" // only the settings can grant it now
  | "positionUnavailable"; // the permission is there but no position could be read

export class LocationState implements ValueRecord {
  constructor(
    /** None until a position was read. */
    readonly position: GeoPosition | undefined,
    readonly status: LocationStatus,
  ) {}

  static readonly initial = new LocationState(undefined, "initial");

  /** The given status, with the given position or else the current one. */
  copyWith(status: LocationStatus, position?: GeoPosition): LocationState {
    return new LocationState(position ?? this.position, status);
  }

  valueFields(): readonly unknown[] {
    const p = this.position;
    return [p ? [p.latitude, p.longitude, p.accuracy, p.timestamp] : null, this.status];
  }
}
