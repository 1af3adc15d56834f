/*
 * Draws the previous and next buttons from one shared component that differs only by direction.
 * The skip rule decides whether a button is enabled, from the player state and from whether a
 * handler is running; a click then goes to that handler.
 */
import { MaterialIcon } from "../../common/icons/material_icon";
import { useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import styles from "./controls.module.css";
import { canSkip, type SkipDirection } from "./skip_rule";

const glyphs: Record<SkipDirection, number> = { next: 0xe5bd, previous: 0xe5be };
const labels: Record<SkipDirection, string> = { next: "Next", previous: "Previous" };
/**
 * The skip rule reads the item, the active flag and the queue, so a change in one of them must
 * redraw the button, or it would keep an outdated enabled state.
 */
const buildWhen = fieldsChanged("mediaItem", "isActive", "duration", "queue");

/** Skips through the running handler's queue directly; the controller is not involved. */
function SkipButton({ direction }: { readonly direction: SkipDirection }) {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerState(buildWhen);
  // Read once per draw, so the enabled check and the click below use the same handler.
  const handler = cubit.runningHandler;
  const enabled = canSkip(direction, state, handler !== undefined);
  const skip = () => {
    if (!handler) return;
    void (direction === "next" ? handler.skipToNext() : handler.skipToPrevious());
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={labels[direction]}
      disabled={!enabled}
      onClick={skip}
    >
      <MaterialIcon codePoint={glyphs[direction]} size={26} />
    </button>
  );
}

export function PreviousButton() {
  return <SkipButton direction="previous" />;
}

export function NextButton() {
  return <SkipButton direction="next" />;
}
