import { useEffect, useRef, useState } from "react";
import { usePlatform } from "../../common/contexts";
import { MaterialIcon } from "../../common/icons/material_icon";
import { useHolderState } from "../../common/use_state_holder";
import { countdownLabel, idleLabel } from "./countdown_label";
import { SleepCountdown } from "./sleep_countdown";
import styles from "./sleep_timer_control.module.css";
import { SleepTimerSheet } from "./sleep_timer_sheet";

const timerGlyph = 0xe42f;
const cancelGlyph = 0xe139;

interface Props {
  /** Whether the screen is the active audio screen; the control works only then. */
  readonly isActive: boolean;
  /** Pauses playback; run when a countdown has run out. */
  readonly onTimeUp: () => void;
}

/**
 * The sleep-timer button: idle it opens the picker sheet, counting it shows the time left and a
 * tap cancels. The countdown belongs to this view: it is cancelled when the screen stops being
 * the active audio screen and when the view goes away, so it never pauses playback that another
 * screen, or no screen, shows.
 */
export function SleepTimerControl({ isActive, onTimeUp }: Props) {
  const { clock } = usePlatform();
  const [countdown] = useState(() => new SleepCountdown(clock));
  const { running, remaining } = useHolderState(countdown);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetHost = useRef<HTMLDivElement>(null);
  const latest = useRef({ isActive, onTimeUp });
  useEffect(() => {
    latest.current = { isActive, onTimeUp };
  });

  useEffect(() => {
    if (isActive) return;
    countdown.cancel();
    setSheetOpen(false);
  }, [isActive, countdown]);

  useEffect(() => () => countdown.cancel(), [countdown]);

  const counting = isActive && running;
  const tap = () => {
    if (countdown.running) countdown.cancel();
    else setSheetOpen(true);
  };
  const start = (seconds: number) => {
    if (!latest.current.isActive) return;
    countdown.start(seconds, () => latest.current.onTimeUp());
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
