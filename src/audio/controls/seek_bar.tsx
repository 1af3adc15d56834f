import { Slider } from "@base-ui/react/slider";
import { useRef, useState } from "react";
import styles from "./seek_bar.module.css";
import { timeText } from "./time_text";

interface Props {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  /** The position the user let go at, in whole milliseconds. */
  readonly onSeek: (positionMs: number) => void;
  readonly disabled: boolean;
}

/**
 * The slider over the current track with the elapsed time on the left and the remaining time
 * on the right. While dragging, the thumb follows the finger but the texts keep the playing
 * position; after release the thumb stays where it was let go until the next position comes.
 */
export function SeekBar({ duration, position, onSeek, disabled }: Props) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const dragging = useRef(false);

  // A new position after the release: the player has taken over the thumb again.
  const [shownPosition, setShownPosition] = useState(position);
  if (shownPosition !== position) {
    setShownPosition(position);
    if (!dragging.current) setDragValue(null);
  }

  const value = Math.max(0, Math.min(dragValue ?? position, duration));
  return (
    <div className={styles.seekBar} data-disabled={disabled ? "" : undefined}>
      <Slider.Root
        value={value}
        min={0}
        // An empty range still needs a span to draw.
        max={duration > 0 ? duration : 1}
        disabled={disabled}
        onValueChange={(next) => {
          if (disabled) return;
          dragging.current = true;
          setDragValue(next as number);
        }}
        onValueCommitted={(released) => {
          // Disabled means no seek at all, whatever event still reaches the slider.
          if (disabled) return;
          onSeek(Math.round(released as number));
          dragging.current = false;
        }}
      >
        <Slider.Control className={styles.control}>
          <Slider.Track className={styles.track}>
            <Slider.Indicator className={styles.indicator} />
            <Slider.Thumb
              className={styles.thumb}
              aria-label="Seek"
              getAriaValueText={(_formatted, ms) => timeText(ms)}
            />
          </Slider.Track>
        </Slider.Control>
      </Slider.Root>
      <span className={styles.elapsed}>{timeText(position)}</span>
      <span className={styles.remaining}>{timeText(duration - position)}</span>
    </div>
  );
}
