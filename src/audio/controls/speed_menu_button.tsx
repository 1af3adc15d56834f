import { Menu } from "@base-ui/react/menu";
import { useState } from "react";
import { themeStyle, usePageTheme } from "../../common/scaffold";
import { useBackCloses } from "../../common/use_back_closes";
import { useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import styles from "./speed_menu.module.css";
import { speedEntries, speedFace } from "./speed_options";

const buildWhen = fieldsChanged("speed", "isActive");

/** The speed as its face ("1.0x"); the menu's entries work only on the active screen. */
export function SpeedMenuButton() {
  const cubit = useAudioPlayerCubit();
  const { speed, isActive } = usePlayerState(buildWhen);
  // The menu is drawn over the whole app, outside the page: it carries the page's theme.
  const pageTheme = themeStyle(usePageTheme());
  const [open, setOpen] = useState(false);
  // Back closes the open menu and keeps the page.
  useBackCloses(open, () => setOpen(false));
  return (
    <Menu.Root open={open} onOpenChange={setOpen}>
      <Menu.Trigger className={styles.face} title="Change playback speed">
        {speedFace(speed)}
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} style={pageTheme} side="top" align="start">
          <Menu.Popup className={styles.popup}>
            {speedEntries.map(({ label, speed: entrySpeed }) => (
              <Menu.Item
                key={label}
                className={styles.item}
                disabled={!isActive}
                onClick={() => cubit.setSpeed(entrySpeed)}
              >
                {label}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
