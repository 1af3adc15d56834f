export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface OrientationControl {
  /** Allows only the given orientations. Never fails: a refused lock leaves things as they are. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
