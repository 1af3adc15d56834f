import type { ValueRecord } from "../common/value_record";

/** Start state. */
export class CompassInitial implements ValueRecord {
  readonly kind = "initial";
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** `start` succeeded: the qibla direction is known. */
export class CompassQiblaReady implements ValueRecord {
  readonly kind = "qiblaReady";
  constructor(
    /** Radians, clockwise from north. */
    readonly qiblaDirection: number,
  ) {}
  valueFields(): readonly unknown[] {
    return [this.qiblaDirection];
  }
}

/** `start` failed, or the heading stream could not be followed. */
export class CompassError implements ValueRecord {
  readonly kind = "error";
  constructor(readonly message: string) {}
  valueFields(): readonly unknown[] {
    return [this.message];
  }
}

/** No location permission, or the device gave a reading without a heading. */
export class CompassUnavailable implements ValueRecord {
  readonly kind = "unavailable";
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** iOS: the heading can be read only once the user allowed motion access from a tap. */
export class CompassMotionAccessNeeded implements ValueRecord {
  readonly kind = "motionAccessNeeded";
  valueFields(): readonly unknown[] {
    return [];
  }
}

/**
 * A reading came while the initial calibration was never finished. It carries the heading:
 * the dial follows it all the same, also after the calibration request was put aside.
 */
export class CompassNeedsCalibration implements ValueRecord {
  readonly kind = "needsCalibration";
  constructor(readonly heading: number) {}
  valueFields(): readonly unknown[] {
    return [this.heading];
  }
}

/** A reading with good or unknown accuracy. */
export class CompassHeading implements ValueRecord {
  readonly kind = "heading";
  constructor(
    /** Degrees from north. */
    readonly heading: number,
  ) {}
  valueFields(): readonly unknown[] {
    return [this.heading];
  }
}

/** The first reading whose accuracy is worse than 15°. */
export class CompassBadAccuracyAlert implements ValueRecord {
  readonly kind = "badAccuracyAlert";
  constructor(readonly heading: number) {}
  valueFields(): readonly unknown[] {
    return [this.heading];
  }
}

/** Every later reading whose accuracy is worse than 15°. */
export class CompassBadAccuracy implements ValueRecord {
  readonly kind = "badAccuracy";
  constructor(readonly heading: number) {}
  valueFields(): readonly unknown[] {
    return [this.heading];
  }
}

export type CompassState =
  | CompassInitial
  | CompassQiblaReady
  | CompassError
  | CompassUnavailable
  | CompassMotionAccessNeeded
  | CompassNeedsCalibration
  | CompassHeading
  | CompassBadAccuracyAlert
  | CompassBadAccuracy;
