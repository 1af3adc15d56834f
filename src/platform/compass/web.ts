import type { CompassEvent, CompassService } from "./types";

interface IosOrientationEvent extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number;
  readonly webkitCompassAccuracy?: number;
}

type PermissionAnswer = "granted" | "denied";
type OrientationEventClass = { requestPermission?: () => Promise<PermissionAnswer> };

let motionAccessGranted = false;

function hasAbsoluteOrientation(): boolean {
  return "ondeviceorientationabsolute" in window;
}

/** iOS's permission call; Chromium has one too, but there the absolute event needs none. */
function iosRequestPermission(): (() => Promise<PermissionAnswer>) | undefined {
  if (hasAbsoluteOrientation()) return undefined;
  const eventClass = (globalThis as { DeviceOrientationEvent?: OrientationEventClass })
    .DeviceOrientationEvent;
  const request = eventClass?.requestPermission;
  return typeof request === "function" ? request.bind(eventClass) : undefined;
}

/** Absolute alpha turns counter-clockwise from north; a heading turns clockwise. */
export function headingOfAlpha(alpha: number | null): number | null {
  if (alpha === null) return null;
  return (360 - alpha) % 360;
}

/**
 * The sensor gives the heading of the device's top edge; with the screen turned (landscape),
 * the user looks along the screen's top edge, turned by the screen's angle from it.
 */
export function headingOnScreen(heading: number | null, screenAngle: number): number | null {
  if (heading === null) return null;
  const turned = (heading + screenAngle) % 360;
  return turned < 0 ? turned + 360 : turned;
}

/** Degrees the screen's content is turned from the device's natural orientation. */
function screenAngle(): number {
  const angle = screen.orientation?.angle ?? (window as { orientation?: number }).orientation;
  return typeof angle === "number" ? angle : 0;
}

function iosEvent(event: IosOrientationEvent): CompassEvent {
  const heading = event.webkitCompassHeading;
  const accuracy = event.webkitCompassAccuracy;
  return {
    heading: typeof heading === "number" ? headingOnScreen(heading, screenAngle()) : null,
    // A negative accuracy is iOS's "unknown".
    accuracy: typeof accuracy === "number" && accuracy >= 0 ? accuracy : null,
  };
}

export const webCompassService = {
  isSupported: () => hasAbsoluteOrientation() || iosRequestPermission() !== undefined,
  needsPermission: () => iosRequestPermission() !== undefined && !motionAccessGranted,
  requestPermission: async () => {
    const request = iosRequestPermission();
    if (!request) return true;
    try {
      motionAccessGranted = (await request()) === "granted";
    } catch {
      motionAccessGranted = false; // not called from a tap, or refused
    }
    return motionAccessGranted;
  },
  subscribe: (listener) => {
    if (hasAbsoluteOrientation()) {
      const onEvent = (event: DeviceOrientationEvent) =>
        listener({
          heading: headingOnScreen(headingOfAlpha(event.alpha), screenAngle()),
          accuracy: null,
        });
      window.addEventListener("deviceorientationabsolute", onEvent);
      return () => window.removeEventListener("deviceorientationabsolute", onEvent);
    }
    if (iosRequestPermission()) {
      if (!motionAccessGranted) throw new Error("Motion and orientation access is not granted.");
      const onEvent = (event: DeviceOrientationEvent) => listener(iosEvent(event));
      window.addEventListener("deviceorientation", onEvent);
      return () => window.removeEventListener("deviceorientation", onEvent);
    }
    throw new Error("This browser cannot read the device's compass.");
  },
} satisfies CompassService;
