import { MaterialIcon } from "../../common/icons/material_icon";
import { useHolderState } from "../../common/use_state_holder";
import type { PanelController } from "./panel_controller";
import styles from "./track_list_toggle.module.css";

const listGlyph = 0xe2b8;

interface Props {
  readonly panelController: PanelController;
  readonly size: number;
  /** The id of the panel it opens. */
  readonly controls: string;
}

/** Opens the track list panel, or closes it when fully open; lit while not closed. */
export function TrackListToggle({ panelController, size, controls }: Props) {
  const status = useHolderState(panelController);
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label="Track list"
      aria-controls={controls}
      aria-expanded={status !== "dismissed"}
      onClick={() => panelController.toggle()}
    >
      <span className={styles.highlight} />
      <MaterialIcon codePoint={listGlyph} size={size} className={styles.icon} />
    </button>
  );
}
