import { memo, useEffect, useRef } from "react";
import { useHolderState } from "../../common/use_state_holder";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { useAudioPlayerCubit } from "../controller/player_context";
import { indexOfTrack } from "../controller/track_lookup";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import type { MediaItem } from "../state/media_item";
import type { PanelController } from "./panel_controller";
import { scrollTopShowingRow } from "./row_in_view";
import styles from "./track_list_panel.module.css";
import { TrackText } from "./track_text";

const buildWhen = fieldsChanged(
  "currentIndex",
  "selectedIndex",
  "queue",
  "isActive",
  "tracks",
  "selectedTrack",
);

interface Props {
  readonly panelController: PanelController;
  readonly id: string;
}

/**
 * The list that slides down over the artwork. The active screen lists the handler's queue and
 * marks the current item; a tap skips there and plays. Otherwise it lists the activity's own
 * tracks and marks the selected one; a tap only selects.
 */
export function TrackListPanel({ panelController, id }: Props) {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerState(buildWhen);
  const status = useHolderState(panelController);
  const list = useRef<HTMLUListElement>(null);

  const { isActive } = state;
  const items = isActive ? state.queue : state.tracks;
  // The selection is a track of this list, wherever the handler's queue had it.
  const highlighted = isActive
    ? state.currentIndex
    : indexOfTrack(state.tracks, state.selectedTrack, state.selectedIndex);
  const open = status === "forward" || status === "completed";

  // Each opening shows the highlighted row, measured against the height the panel opens to.
  const highlightedAtOpening = useRef(highlighted);
  useEffect(() => {
    highlightedAtOpening.current = highlighted;
  });
  useEffect(() => {
    const element = list.current;
    if (!open || !element) return;
    const row = element.children[highlightedAtOpening.current];
    if (!(row instanceof HTMLElement)) return;
    element.scrollTop = scrollTopShowingRow({
      rowTop: row.offsetTop - element.offsetTop,
      rowHeight: row.offsetHeight,
      scrollTop: element.scrollTop,
      viewHeight: element.parentElement?.parentElement?.clientHeight ?? element.clientHeight,
    });
  }, [open]);

  return (
    <div
      id={id}
      className={styles.panel}
      data-open={open ? "" : undefined}
      data-status={status}
      inert={status === "dismissed"}
    >
      <ul ref={list} className={styles.list} aria-label="Tracks">
        {items.map((item, index) => (
          <TrackRow
            // Lists may repeat a URL; the position tells rows apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn from each list anew
            key={index}
            cubit={cubit}
            item={item}
            index={index}
            selected={index === highlighted}
            isActive={isActive}
          />
        ))}
      </ul>
    </div>
  );
}

interface RowProps {
  readonly cubit: AudioPlayerCubit;
  readonly item: MediaItem;
  readonly index: number;
  readonly selected: boolean;
  /** As the list was drawn: a tap on the active screen skips there and plays. */
  readonly isActive: boolean;
}

const TrackRow = memo(function TrackRow({ cubit, item, index, selected, isActive }: RowProps) {
  const tap = () => {
    if (isActive) void cubit.skipToQueueItem(index).then(() => cubit.play());
    else void cubit.selectTrack(index);
  };
  return (
    <li className={styles.row}>
      <button type="button" className={styles.tap} aria-current={selected} onClick={tap}>
        <TrackText item={item} />
      </button>
    </li>
  );
});
