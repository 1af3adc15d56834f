import { memo, useId } from "react";
import { ErrorDialog } from "../../common/scaffold";
import type { AudioPlayerOnlineSettings } from "../../common/settings/kinds";
import { CentredSpinner } from "../../common/spinner";
import { useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import { PlayerControls } from "../controls/player_controls";
import { SeekBarView } from "../controls/seek_bar_view";
import { SpeedMenuButton } from "../controls/speed_menu_button";
import { SleepTimerButton } from "../sleep_timer/sleep_timer_button";
import type { MediaItem } from "../state/media_item";
import { ArtworkView } from "./artwork_view";
import styles from "./audio_player_body.module.css";
import type { PanelController } from "./panel_controller";
import { TrackListPanel } from "./track_list_panel";
import { TrackListToggle } from "./track_list_toggle";
import { TrackTitleView } from "./track_title_view";

// The body shows the load's outcome; the parts inside follow the controller themselves (the
// artwork area too, which only the active screen shows).
const buildWhen = fieldsChanged("tracksStatus", "errorMessage", "tracks");

interface Props {
  readonly settings: AudioPlayerOnlineSettings;
  readonly panelController: PanelController;
}

/** A spinner while the tracks load, the error view when they failed, else the player. */
export function AudioPlayerBody({ settings, panelController }: Props) {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerState(buildWhen);
  switch (state.tracksStatus) {
    case "initial":
    case "tracksLoading":
      return <CentredSpinner label="Loading" fill />;
    case "tracksError":
    case "tracksEmpty":
      return (
        <div className={styles.centre}>
          <ErrorDialog
            title={state.errorMessage.title}
            message={state.errorMessage.message}
            onRetry={() => void cubit.loadTracks(settings.contentSource)}
          />
        </div>
      );
    case "tracksLoaded":
      return (
        <PlayerColumn settings={settings} panelController={panelController} tracks={state.tracks} />
      );
  }
}

interface ColumnProps extends Props {
  readonly tracks: readonly MediaItem[];
}

/** The player, top to bottom; drawn again only for a new track list. */
const PlayerColumn = memo(function PlayerColumn({
  settings,
  panelController,
  tracks,
}: ColumnProps) {
  const panelId = useId();
  return (
    <div className={styles.column}>
      <div className={styles.stage}>
        <ArtworkArea />
        <TrackListPanel panelController={panelController} id={panelId} />
      </div>
      {/* A scrim of the page's background colour keeps the texts legible over any picture. */}
      <div className={styles.dock}>
        <TrackTitleView />
        <SeekBarView />
        <PlayerControls
          route={settings.route}
          tracks={tracks}
          trailing={
            <TrackListToggle panelController={panelController} size={22} controls={panelId} />
          }
        />
        <div className={styles.bottomRow}>
          <SpeedMenuButton />
          <SleepTimerButton />
          <div className={styles.balance} />
        </div>
      </div>
    </div>
  );
});

const activeChanged = fieldsChanged("isActive");

/** Under the panel, on the active screen only: the current track's picture. */
function ArtworkArea() {
  const { isActive } = usePlayerState(activeChanged);
  if (!isActive) return null;
  return (
    <div className={styles.artworkArea}>
      <ArtworkView />
    </div>
  );
}
