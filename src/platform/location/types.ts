/** The answer of a location permission check or request. */
export type LocationPermission =
  | "denied" // not granted, and may be asked for
  | "deniedForever" // not granted, and only the settings can change that
  | "whileInUse"
  | "always"
  | "unableToDetermine";

/** A position read from the location service; latitude and longitude in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly timestamp: number;
}

export interface LocationService {
  /** Whether a position source answers at all (the device's location service is on). */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; fails when none can be read. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Opens the system's settings page of the app; false where the platform cannot. */
  openAppSettings(): Promise<boolean>;
}
