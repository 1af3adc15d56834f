import { type KeyboardEvent, useId, useLayoutEffect, useRef } from "react";
import styles from "./wheel.module.css";

/** Height of one row of a wheel, in CSS pixels; the scroll position is read in rows. */
export const wheelRowHeight = 36;
const visibleRows = 5;

interface Props {
  /** Accessible name of the wheel, e.g. "Minutes". */
  readonly label: string;
  /** Short unit shown beside the wheel, e.g. "min". */
  readonly unit: string;
  /** Values run from 0 to count − 1. */
  readonly count: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

function clamp(value: number, count: number): number {
  return Math.min(count - 1, Math.max(0, value));
}

/**
 * One wheel of a time picker: a column of numbers that snaps a row into the middle band. The
 * value follows the scroll position while the user swipes; a tap on a number or the arrow keys
 * set it and scroll it into the band.
 */
export function Wheel({ label, unit, count, value, onChange }: Props) {
  const columnRef = useRef<HTMLDivElement>(null);
  const baseId = useId();

  useLayoutEffect(() => {
    const column = columnRef.current;
    // Only when the value came from a tap or a key: writing the position while the user swipes
    // would stop the swipe.
    if (column && Math.round(column.scrollTop / wheelRowHeight) !== value) {
      column.scrollTop = value * wheelRowHeight;
    }
  }, [value]);

  const onScroll = () => {
    const column = columnRef.current;
    if (!column) return;
    const index = clamp(Math.round(column.scrollTop / wheelRowHeight), count);
    if (index !== value) onChange(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = {
      ArrowDown: value + 1,
      ArrowUp: value - 1,
      PageDown: value + visibleRows,
      PageUp: value - visibleRows,
      Home: 0,
      End: count - 1,
    };
    const next = steps[event.key];
    if (next === undefined) return;
    event.preventDefault();
    onChange(clamp(next, count));
  };

  return (
    <div className={styles.wheel}>
      <div
        ref={columnRef}
        className={styles.column}
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${baseId}-${value}`}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        // Vertical swipes turn the wheel instead of dragging the sheet down.
        data-base-ui-swipe-ignore="y"
        style={{
          height: wheelRowHeight * visibleRows,
          paddingBlock: wheelRowHeight * Math.floor(visibleRows / 2),
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: keys are handled by the listbox, which moves the active row
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the numbers themselves
            key={index}
            id={`${baseId}-${index}`}
            role="option"
            tabIndex={-1}
            aria-selected={index === value}
            className={styles.row}
            style={{ height: wheelRowHeight }}
            onClick={() => onChange(index)}
          >
            {index}
          </div>
        ))}
      </div>
      <span className={styles.unit} aria-hidden="true">
        {unit}
      </span>
    </div>
  );
}
