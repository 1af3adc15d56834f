/*
 * Chooses between a spinner, the picture and nothing from the player's status and artwork, with
 * its own filter for redraws.
 */
import { Spinner } from "../../common/spinner";
import { valueEquals } from "../../common/value_record";
import type { BuildWhen } from "../controller/use_player_state";
import { usePlayerState } from "../controller/use_player_state";
import { ArtworkImage } from "./artwork_image";
import styles from "./artwork_view.module.css";

/**
 * A status outside the three image ones causes no redraw by itself. A picture on show therefore
 * stays when the status moves on, although drawing again with that status would return nothing.
 */
const buildWhen: BuildWhen = (previous, next) =>
  !valueEquals(previous.mediaItem, next.mediaItem) ||
  !valueEquals(previous.artwork, next.artwork) ||
  (next.activePlayerStatus !== previous.activePlayerStatus &&
    ["imageLoading", "imageChanged", "imageError"].includes(next.activePlayerStatus));

/** The current track's picture: a spinner while it is read, the picture once it is there. */
export function ArtworkView() {
  const { isActive, activePlayerStatus, artwork } = usePlayerState(buildWhen);
  if (isActive && activePlayerStatus === "imageLoading") {
    return (
      <div className={styles.loading}>
        <Spinner label="Loading artwork" />
      </div>
    );
  }
  if (isActive && activePlayerStatus === "imageChanged" && artwork) {
    return (
      <div className={styles.picture}>
        <ArtworkImage bytes={artwork} />
      </div>
    );
  }
  return null;
}
