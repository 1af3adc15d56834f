import { useEffect, useRef, useState } from "react";
import { argbToCss } from "../common/argb";
import { usePlatform } from "../common/contexts";
import { useHolderState } from "../common/use_state_holder";
import { CalibrationDialog, type CalibrationDialogKind } from "./calibration_dialog";
import type { CompassCubit } from "./compass_cubit";
import { CompassHint } from "./compass_hint";
import type { CompassState } from "./compass_state";
import { CompassView } from "./compass_view";
import { CompassErrorDialog, compassUnavailableText, MotionAccessDialog } from "./qibla_alerts";
import styles from "./qibla_screen.module.css";
import { useDial } from "./use_dial";

/** The heading a state turns the dial to, if any. */
function headingOf(state: CompassState): number | undefined {
  switch (state.kind) {
    case "heading":
    case "badAccuracy":
    case "needsCalibration":
      return state.heading;
    default:
      return undefined;
  }
}

/** The compass consumer: the compass, its calibration dialogs, or the compass error view. */
export function QiblaCompass({ cubit }: { readonly cubit: CompassCubit }) {
  const platform = usePlatform();
  const state = useHolderState(cubit);
  const [dialTurns, rotateDialTo] = useDial();
  const [dialog, setDialog] = useState<CalibrationDialogKind | null>(null);
  // Finished: the next reading is a calibrated one, so the offer goes at once.
  const [calibrationFinished, setCalibrationFinished] = useState(false);
  const previousKind = useRef(state.kind);

  // Once per new state: the holder drops states equal to the current one.
  useEffect(() => {
    const heading = headingOf(state);
    if (heading !== undefined) rotateDialTo(heading);
    // Asked once as the compass becomes uncalibrated, not on every reading; a request put
    // aside is offered again by the hint under the dial.
    const became = state.kind !== previousKind.current;
    previousKind.current = state.kind;
    if (state.kind === "needsCalibration" && became) setDialog("initialCalibration");
    else if (state.kind === "badAccuracyAlert") setDialog("badAccuracy");
  }, [state, rotateDialTo]);

  const retry = () => {
    // iOS gives no heading before motion access is granted, and asks only from a tap.
    const compass = platform.compass;
    const asked = compass.needsPermission() ? compass.requestPermission() : Promise.resolve(true);
    void asked.then(() => cubit.start());
  };

  if (state.kind === "unavailable") {
    return <CompassErrorDialog message={compassUnavailableText} onTryAgain={retry} />;
  }
  if (state.kind === "error") {
    return <CompassErrorDialog message={state.message} onTryAgain={retry} />;
  }
  if (state.kind === "motionAccessNeeded") {
    return <MotionAccessDialog onAllow={() => void cubit.requestMotionAccess()} />;
  }
  return (
    <div className={styles.compassBody}>
      <div className={styles.dialArea}>
        <CompassView
          dialTurns={dialTurns}
          qiblaDirection={cubit.qiblaDirection}
          pointerColor={argbToCss(cubit.pointerColor)}
        />
      </div>
      <CompassHint
        state={state.kind}
        offerCalibration={dialog === null && !calibrationFinished}
        onCalibrate={() => setDialog("initialCalibration")}
      />
      <CalibrationDialog
        kind={dialog}
        onClose={() => setDialog(null)}
        onButton={(kind) => {
          if (kind !== "initialCalibration") return;
          setCalibrationFinished(true);
          void cubit.completeInitialCalibration();
        }}
      />
    </div>
  );
}
