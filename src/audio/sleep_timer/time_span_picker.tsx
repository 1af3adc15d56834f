/*
 * Lets the user pick a time span on three wheels and turns the result into seconds. The picker
 * holds no state: each wheel reports a copy of the current span with its own field replaced, and
 * the parent passes that back as the new value.
 */
import styles from "./time_span_picker.module.css";
import { Wheel } from "./wheel";

export interface TimeSpan {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export const zeroSpan: TimeSpan = { hours: 0, minutes: 0, seconds: 0 };

export function spanSeconds(span: TimeSpan): number {
  // For example, 1 h 5 min 3 s gives 3903. The wheels reach at most 23:59:59, which is 86399.
  return span.hours * 3600 + span.minutes * 60 + span.seconds;
}

interface Props {
  readonly value: TimeSpan;
  readonly onChange: (span: TimeSpan) => void;
}

/** Hours, minutes and seconds wheels, centred, in steps of one minute and one second. */
export function TimeSpanPicker({ value, onChange }: Props) {
  return (
    <div className={styles.picker}>
      <Wheel
        label="Hours"
        unit="hours"
        count={24}
        value={value.hours}
        onChange={(hours) => onChange({ ...value, hours })}
      />
      <Wheel
        label="Minutes"
        unit="min"
        count={60}
        value={value.minutes}
        onChange={(minutes) => onChange({ ...value, minutes })}
      />
      <Wheel
        label="Seconds"
        unit="sec"
        count={60}
        value={value.seconds}
        onChange={(seconds) => onChange({ ...value, seconds })}
      />
    </div>
  );
}
