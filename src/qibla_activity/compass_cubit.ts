import type { Argb } from "../common/argb";
import { StateHolder } from "../common/state_holder";
import { valueEquals } from "../common/value_record";
import type { CompassEvent, CompassService } from "../platform/compass/types";
import type { LocationService } from "../platform/location/types";
import type { AppLog } from "../platform/log/types";
import type { Preferences } from "../platform/preferences/types";
import {
  CompassBadAccuracy,
  CompassBadAccuracyAlert,
  CompassError,
  CompassHeading,
  CompassInitial,
  CompassMotionAccessNeeded,
  CompassNeedsCalibration,
  CompassQiblaReady,
  type CompassState,
  CompassUnavailable,
} from "./compass_state";
import type { LocationCubit } from "./location_cubit";
import { degreesToRadians, QiblaBearing } from "./qibla_bearing";

export const calibrationFlagKey = "initialCalibrationCompleted";
export const motionAccessRefusedText = "Motion and orientation access is not granted.";
export const pointerGrey: Argb = 0xff9e9e9e;
export const pointerRed: Argb = 0xfff44336;
/** Readings less accurate than this many degrees ask for calibration. */
const accuracyLimit = 15;

export interface CompassDeps {
  readonly location: LocationService;
  readonly preferences: Preferences;
  readonly compass: CompassService;
  readonly log: AppLog;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Follows the compass heading and knows the qibla direction of the loaded position. */
export class CompassCubit extends StateHolder<CompassState> {
  locationPermissionGranted = false;
  /** Radians, clockwise from north. */
  qiblaDirection = 0.0;
  /** The centre pointer: grey until the direction is known. */
  pointerColor: Argb = pointerGrey;
  calibrationDone = false;
  calibrationWarningShown = false;
  #compassSubscription: (() => void) | undefined;

  constructor(
    readonly locationCubit: LocationCubit,
    private readonly deps: CompassDeps,
  ) {
    super(new CompassInitial(), valueEquals);
    this.onClose(() => this.#cancelSubscription());
  }

  async start(): Promise<void> {
    try {
      // A compass that could not start stays in the state that says why.
      if (!(await this.initCompass())) return;
      this.qiblaDirection = await this.computeQiblaDirection();
      this.pointerColor = pointerRed;
      this.emit(new CompassQiblaReady(this.qiblaDirection));
    } catch (error) {
      this.emit(new CompassError(messageOf(error)));
    }
  }

  /** Answers whether the heading is being followed. */
  async initCompass(): Promise<boolean> {
    this.locationPermissionGranted = await this.checkLocationPermission();
    this.loadCalibrationFlag();
    if (!this.locationPermissionGranted) {
      this.emit(new CompassUnavailable());
      return false;
    }
    // Left meanwhile: nothing would ever end a subscription made now.
    if (this.isClosed) return false;
    // iOS asks only from a tap: the screen offers the request before anything fails.
    if (this.deps.compass.needsPermission()) {
      this.emit(new CompassMotionAccessNeeded());
      return false;
    }
    // A retry replaces the earlier subscription rather than adding a second one.
    this.#cancelSubscription();
    try {
      this.#compassSubscription = this.deps.compass.subscribe((event) =>
        this.onCompassEvent(event),
      );
      return true;
    } catch (error) {
      const text = messageOf(error);
      this.deps.log.developerLog(text);
      this.emit(new CompassError(text));
      return false;
    }
  }

  /**
   * Asks for motion access and starts the compass when it is granted; a refusal ends in the
   * compass error. Call it from the tap itself: iOS shows its prompt only then.
   */
  async requestMotionAccess(): Promise<void> {
    const granted = await this.deps.compass.requestPermission();
    if (granted) await this.start();
    else this.emit(new CompassError(motionAccessRefusedText));
  }

  async checkLocationPermission(): Promise<boolean> {
    const answer = await this.deps.location.requestPermission();
    return answer === "always" || answer === "whileInUse";
  }

  loadCalibrationFlag(): void {
    this.calibrationDone = this.deps.preferences.getBool(calibrationFlagKey) ?? false;
  }

  async completeInitialCalibration(): Promise<void> {
    await this.deps.preferences.setBool(calibrationFlagKey, true);
    this.calibrationDone = true;
  }

  async computeQiblaDirection(): Promise<number> {
    const position = this.locationCubit.state.position;
    if (!position) throw new Error("The device's position is not known.");
    const { latitude, longitude } = position;
    return new QiblaBearing({ latitude, longitude }).direction * degreesToRadians;
  }

  onCompassEvent(event: CompassEvent): void {
    const { heading, accuracy } = event;
    if (heading === null) {
      this.emit(new CompassUnavailable());
      this.#cancelSubscription();
    } else if (!this.calibrationDone) {
      this.emit(new CompassNeedsCalibration(heading));
    } else if (accuracy !== null && accuracy > accuracyLimit) {
      if (this.calibrationWarningShown) {
        this.emit(new CompassBadAccuracy(heading));
      } else {
        this.calibrationWarningShown = true;
        this.emit(new CompassBadAccuracyAlert(heading));
      }
    } else {
      this.emit(new CompassHeading(heading));
    }
  }

  #cancelSubscription(): void {
    this.#compassSubscription?.();
    this.#compassSubscription = undefined;
  }
}
