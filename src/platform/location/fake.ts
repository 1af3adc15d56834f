import type { GeoPosition, LocationPermission, LocationService } from "./types";

export class FakeLocationService implements LocationService {
  readonly calls: string[] = [];
  serviceEnabled = true;
  /** The answer of `checkPermission`. */
  permission: LocationPermission = "whileInUse";
  /** The answer of `requestPermission`; it also becomes the checked permission. */
  requestAnswer: LocationPermission = "whileInUse";
  position: GeoPosition | Error = {
    latitude: 51.5074,
    longitude: -0.1278,
    accuracy: 5,
    timestamp: 0,
  };
  settingsOpened = 0;
  /** The answer of `openAppSettings`: a browser has no way to open them. */
  canOpenSettings = true;

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push("isLocationServiceEnabled");
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("checkPermission");
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }
  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push("getCurrentPosition");
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.canOpenSettings;
  }

  /** Test control: a position at these coordinates. */
  setPosition(latitude: number, longitude: number): void {
    this.position = { latitude, longitude, accuracy: 5, timestamp: 0 };
  }
}
