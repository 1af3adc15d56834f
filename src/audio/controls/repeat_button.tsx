/*
 * Draws the repeat toggle from the controller's state and passes taps back to it. It is not an
 * urgent view, so while an item opens it may keep its old look for up to openingQuietMs; on an
 * inactive screen it takes no taps.
 */
import { MaterialIcon } from "../../common/icons/material_icon";
import { useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import styles from "./controls.module.css";

const repeatGlyph = 0xe3bb;
const buildWhen = fieldsChanged("isActive", "repeatMode");

/** Switches between repeat off (dimmed) and repeating the current track (primary colour). */
export function RepeatButton() {
  const cubit = useAudioPlayerCubit();
  const { isActive, repeatMode } = usePlayerState(buildWhen);
  // Whatever mode is not "off" is drawn and announced as on.
  const on = repeatMode !== "off";
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${on ? styles.repeatOn : styles.repeatOff}`}
      aria-label="Repeat"
      aria-pressed={on}
      disabled={!isActive}
      onClick={() => cubit.toggleRepeatMode()}
    >
      <MaterialIcon codePoint={repeatGlyph} />
    </button>
  );
}
