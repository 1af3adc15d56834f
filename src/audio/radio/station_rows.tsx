import type { AudioPlayerState } from "../state/audio_player_state";
import type { MediaItem } from "../state/media_item";
import { StationIcon } from "./station_icon";
import styles from "./station_rows.module.css";

interface Props {
  readonly state: AudioPlayerState;
  /** A tap on row `index` of `items`, the list as shown. */
  readonly onTap: (index: number, items: readonly MediaItem[]) => void;
}

function rowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The stations as rows, each with a play or pause icon. The active radio shows the running
 * handler's queue (a failed station has left it); otherwise the stations as loaded.
 */
export function StationRows({ state, onTap }: Props) {
  const items = state.isActive ? state.queue : state.tracks;
  return (
    <ul className={styles.list}>
      {items.map((item, index) => {
        const playing = state.isActive && state.isPlaying && index === state.currentIndex;
        return (
          // Stations may repeat a URL; the position tells rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt from each state
          <li key={index} className={styles.row}>
            <button type="button" className={styles.tap} onClick={() => onTap(index, items)}>
              <span className={styles.title} dir="auto">
                {rowText(item)}
              </span>
              <StationIcon playing={playing} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
