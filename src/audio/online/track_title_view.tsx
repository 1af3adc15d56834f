/*
 * Draws a title line above an artist line from the player's state.
 */
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import styles from "./track_title_view.module.css";

const buildWhen = fieldsChanged("mediaItem", "selectedTrack", "isActive");

/** The playing track's title and artist on the active screen; the selected track's otherwise. */
export function TrackTitleView() {
  const { isActive, mediaItem, selectedTrack } = usePlayerState(buildWhen, { urgent: true });
  // Either source may be missing; both lines then hold an empty string, while their paragraphs
  // stay in place.
  const item = isActive ? mediaItem : selectedTrack;
  return (
    <div className={styles.titles}>
      <p className={styles.title} dir="auto" data-testid="track-title">
        {item?.title ?? ""}
      </p>
      <p className={styles.artist} dir="auto" data-testid="track-artist">
        {item?.artist ?? ""}
      </p>
    </div>
  );
}
