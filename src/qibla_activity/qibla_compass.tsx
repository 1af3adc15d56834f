import { useEffect, useState } from "react";
import { argbToCss } from "../common/argb";
import { usePlatform } from "../common/contexts";
import { useHolderState } from "../common/use_state_holder";
import { CalibrationDialog, type CalibrationDialogKind } from "./calibration_dialog";
import type { CompassCubit } from "./compass_cubit";
import { CompassView } from "./compass_view";
import { CompassErrorDialog, compassUnavailableText } from "./qibla_alerts";
import styles from "./qibla_screen.module.css";
import { useDial } from "./use_dial";

export const badAccuracyHint = "Calibration error of your device is more than 15°.";

/** The compass consumer: the compass, its calibration dialogs, or the compass error view. */
export function QiblaCompass({ cubit }: { readonly cubit: CompassCubit }) {
  const platform = usePlatform();
  const state = useHolderState(cubit);
  const [dialTurns, rotateDialTo] = useDial();
  const [dialog, setDialog] = useState<CalibrationDialogKind | null>(null);

  // Once per new state: the holder drops states equal to the current one.
  useEffect(() => {
    if (state.kind === "heading" || state.kind === "badAccuracy") rotateDialTo(state.heading);
    else if (state.kind === "needsCalibration") setDialog("initialCalibration");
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
  return (
    <div className={styles.compassBody}>
      <CompassView
        dialTurns={dialTurns}
        qiblaDirection={cubit.qiblaDirection}
        pointerColor={argbToCss(cubit.pointerColor)}
        hint={state.kind === "badAccuracy" ? badAccuracyHint : undefined}
      />
      <CalibrationDialog
        kind={dialog}
        onClose={() => setDialog(null)}
        onButton={(kind) => {
          if (kind === "initialCalibration") void cubit.completeInitialCalibration();
        }}
      />
    </div>
  );
}
