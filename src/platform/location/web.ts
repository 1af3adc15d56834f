import type { GeoPosition, LocationPermission, LocationService } from "./types";

const permissionDeniedCode = 1;
// How long the "is a source there" probe waits. A phone with its location off answers at once
// (position unavailable); a browser with no source at all only times out.
const probeTimeoutMs = 10_000;
const readTimeoutMs = 30_000;

/** A failed position read, with the Geolocation API's error code. */
export class PositionReadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "PositionReadError";
  }
}

function readPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = navigator.geolocation as Geolocation | undefined;
    if (!geolocation) {
      reject(new PositionReadError(2, "This browser has no location service"));
      return;
    }
    geolocation.getCurrentPosition(
      resolve,
      (error) => reject(new PositionReadError(error.code, error.message || "Position unavailable")),
      options,
    );
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: "geolocation" }))?.state;
  } catch {
    return undefined;
  }
}

// A browser that has blocked the site asks no more: only its site settings can change that.
function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === "granted") return "whileInUse";
  if (state === "denied") return "deniedForever";
  return "denied";
}

function isPermissionDenial(error: unknown): boolean {
  return error instanceof PositionReadError && error.code === permissionDeniedCode;
}

export const webLocationService = {
  // The web cannot ask whether the device's location is on; a quick read tells. A refused
  // permission says nothing about the service: the permission steps report it.
  isLocationServiceEnabled: async () => {
    if (!("geolocation" in navigator)) return false;
    try {
      await readPosition({
        enableHighAccuracy: false,
        maximumAge: Infinity,
        timeout: probeTimeoutMs,
      });
      return true;
    } catch (error) {
      return isPermissionDenial(error);
    }
  },
  checkPermission: async () => permissionOf(await permissionState()),
  // Browsers have no separate request: reading a position is what shows the prompt.
  requestPermission: async () => {
    const state = await permissionState();
    if (state === "granted" || state === "denied") return permissionOf(state);
    try {
      await readPosition({
        enableHighAccuracy: false,
        maximumAge: Infinity,
        timeout: probeTimeoutMs,
      });
      return "whileInUse";
    } catch (error) {
      if (!isPermissionDenial(error)) return "whileInUse"; // allowed; only the read failed
      return (await permissionState()) === "denied" ? "deniedForever" : "denied";
    }
  },
  getCurrentPosition: async (): Promise<GeoPosition> => {
    const { coords, timestamp } = await readPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: readTimeoutMs,
    });
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      timestamp,
    };
  },
  // No web API opens the browser's or the system's settings for a site.
  openAppSettings: async () => false,
} satisfies LocationService;
