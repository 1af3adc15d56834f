import type { ReactNode } from "react";
import { useAudioPlayerCubit } from "../controller/player_context";
import type { MediaItem } from "../state/media_item";
import styles from "./controls.module.css";
import { PlayPauseButton } from "./play_pause_button";
import { RepeatButton } from "./repeat_button";
import { NextButton, PreviousButton } from "./skip_buttons";

interface Props {
  /** The activity's route, which play makes the active one. */
  readonly route: string;
  /** The screen's own list as loaded, which play starts when the screen is not active. */
  readonly tracks: readonly MediaItem[];
  /** The last control of the row (the track list toggle). */
  readonly trailing: ReactNode;
}

/** Repeat, previous, play/pause, next and the trailing control, spread over the width. */
export function PlayerControls({ route, tracks, trailing }: Props) {
  const cubit = useAudioPlayerCubit();
  return (
    <div className={styles.row}>
      <RepeatButton />
      <PreviousButton />
      <PlayPauseButton playAction={() => void cubit.playPressed(route, tracks)} />
      <NextButton />
      {trailing}
    </div>
  );
}
