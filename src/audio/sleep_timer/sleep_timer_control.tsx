import { useEffect, useRef, useState } from "react";
import { MaterialIcon } from "../../common/icons/material_icon";
import { useHolderState } from "../../common/use_state_holder";
import { countdownLabel, idleLabel } from "./countdown_label";
import type { SleepTimer } from "./sleep_timer";
import styles from "./sleep_timer_control.module.css";
import { SleepTimerSheet } from "./sleep_timer_sheet";

const timerGlyph = 0xe42f;
const cancelGlyph = 0xe139;

interface Props {
  /** Whether the screen is the active audio screen; the control works only then. */
  readonly isActive: boolean;
  /** The app's countdown, which outlives the screen. */
  readonly timer: SleepTimer;
  /** The screen's activity: the countdown shows here only while it runs for this activity. */
  readonly route: string;
  /** Pauses playback; run when a countdown has run out. */
  readonly onTimeUp: () => void;
}

/**
 * The sleep-timer button: idle it opens the picker sheet, counting it shows the time left and a
 * tap cancels. The countdown is the app's: closing the screen leaves it running, and a screen of
 * the same activity opened later shows it again.
 */
export function SleepTimerControl({ isActive, timer, route, onTimeUp }: Props) {
  const { running, remaining, route: timedRoute } = useHolderState(timer);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetHost = useRef<HTMLDivElement>(null);
  const latest = useRef({ isActive });
  useEffect(() => {
    latest.current = { isActive };
  });

  useEffect(() => {
    if (!isActive) setSheetOpen(false);
  }, [isActive]);

  const counting = isActive && running && timedRoute === route;
  const tap = () => {
    if (counting) timer.cancel();
    else setSheetOpen(true);
  };
  const start = (seconds: number) => {
    if (!latest.current.isActive) return;
    timer.start(route, seconds, onTimeUp);
  };

  return (
    <>
      <button type="button" className={styles.button} disabled={!isActive} onClick={tap}>
        <MaterialIcon codePoint={counting ? cancelGlyph : timerGlyph} size={18} />
        <span>{counting ? countdownLabel(remaining) : idleLabel}</span>
      </button>
      <div ref={sheetHost} className={styles.sheetHost} />
      <SleepTimerSheet
        open={sheetOpen}
        onOpenChange={setSheetOpen}
        onStart={start}
        container={sheetHost}
      />
    </>
  );
}
