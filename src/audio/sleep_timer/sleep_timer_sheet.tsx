import { Drawer } from "@base-ui/react/drawer";
import { type RefObject, useState } from "react";
import { useBackCloses } from "../../common/use_back_closes";
import { idleLabel } from "./countdown_label";
import styles from "./sleep_timer_sheet.module.css";
import { spanSeconds, type TimeSpan, TimeSpanPicker, zeroSpan } from "./time_span_picker";

interface Props {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** Called by "Ok" with the picked span in whole seconds, never with zero. */
  readonly onStart: (seconds: number) => void;
  /** Where the sheet is placed, inside the page, so that it inherits the page's theme. */
  readonly container: RefObject<HTMLElement | null>;
}

/** The modal bottom sheet in which the user picks the span of a sleep countdown. */
export function SleepTimerSheet({ open, onOpenChange, onStart, container }: Props) {
  const [span, setSpan] = useState<TimeSpan>(zeroSpan);
  const [wasOpen, setWasOpen] = useState(open);
  // Every opening starts from zero, so "Ok" alone never starts a span left from before.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setSpan(zeroSpan);
  }

  // Back closes the open sheet and keeps the page.
  useBackCloses(open, () => onOpenChange(false));

  const ok = () => {
    const seconds = spanSeconds(span);
    if (seconds > 0) onStart(seconds);
    onOpenChange(false);
  };

  return (
    <Drawer.Root open={open} onOpenChange={(next) => onOpenChange(next)}>
      <Drawer.Portal container={container}>
        <Drawer.Backdrop className={styles.backdrop} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={styles.popup} aria-label={idleLabel}>
            <Drawer.Content className={styles.content}>
              <TimeSpanPicker value={span} onChange={setSpan} />
              <div className={styles.actions}>
                <Drawer.Close className={styles.action}>Cancel</Drawer.Close>
                <button type="button" className={styles.action} onClick={ok}>
                  Ok
                </button>
              </div>
            </Drawer.Content>
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
