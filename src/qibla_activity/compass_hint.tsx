import type { CompassState } from "./compass_state";
import styles from "./qibla_screen.module.css";

export const badAccuracyHint = "Calibration error of your device is more than 15°.";
export const notCalibratedHint = "The compass has not been calibrated yet.";

interface Props {
  readonly state: CompassState["kind"];
  /** The calibration was put aside: neither its dialog is open nor was it finished. */
  readonly offerCalibration: boolean;
  /** Opens the initial calibration request again. */
  readonly onCalibrate: () => void;
}

/** The line under the dial: the bad-accuracy warning, or the calibration put aside. */
export function CompassHint({ state, offerCalibration, onCalibrate }: Props) {
  if (state === "badAccuracy") {
    return (
      <p className={styles.hint} role="status">
        {badAccuracyHint}
      </p>
    );
  }
  if (state === "needsCalibration" && offerCalibration) {
    return (
      <div className={styles.hint} role="status">
        <p className={styles.hintText}>{notCalibratedHint}</p>
        <button type="button" className={styles.hintAction} onClick={onCalibrate}>
          CALIBRATE
        </button>
      </div>
    );
  }
  return null;
}
