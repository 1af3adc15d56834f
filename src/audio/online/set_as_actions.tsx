import { Menu } from "@base-ui/react/menu";
import { useContext } from "react";
import type { RingtoneKind } from "../../audio_utilities/ringtone/kinds";
import { type SetAsContext, setTrackAs } from "../../audio_utilities/ringtone/set_track_as";
import { type AppBarAction, appBarMenuItem, type ViewContext } from "../../common/app_bar_action";
import { MaterialIcon } from "../../common/icons/material_icon";
import { IconButton, themeStyle, usePageTheme, useViewContext } from "../../common/scaffold";
import iconButtonStyles from "../../common/scaffold/icon_button.module.css";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { AudioPlayerCubitContext } from "../controller/player_context";
import styles from "./set_as_actions.module.css";

interface Entry {
  readonly kind: RingtoneKind;
  readonly label: string;
  readonly glyph: number;
}

const entries: readonly Entry[] = [
  { kind: "ringtone", label: "Set as ringtone", glyph: 0xe4a9 },
  { kind: "notification", label: "Set as notification", glyph: 0xee78 },
  { kind: "alarm", label: "Set as alarm", glyph: 0xe072 },
];

const menuGlyph = 0xee3b;

function setAsContext(view: ViewContext, cubit: AudioPlayerCubit | null): SetAsContext {
  return {
    platform: view.platform,
    snackBar: view.snackBar,
    findCubit: () => {
      if (!cubit) throw new Error("No audio player controller is provided above this view");
      return cubit;
    },
  };
}

/** The set-as context of the calling view: the bar's services and the screen's controller. */
function useSetAsContext(): SetAsContext {
  return setAsContext(useViewContext(), useContext(AudioPlayerCubitContext));
}

interface Flags {
  readonly notification: boolean;
  readonly alarm: boolean;
}

function SetAsMenuButton({ notification, alarm }: Flags) {
  const pageTheme = themeStyle(usePageTheme());
  const context = useSetAsContext();
  const shown = entries.filter(
    ({ kind }) => kind === "ringtone" || (kind === "notification" ? notification : alarm),
  );
  return (
    <Menu.Root>
      <Menu.Trigger className={iconButtonStyles.iconButton} aria-label="Set as...">
        <MaterialIcon codePoint={menuGlyph} />
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} style={pageTheme} align="end">
          <Menu.Popup className={styles.popup}>
            {shown.map(({ kind, label, glyph }) => (
              <Menu.Item
                key={kind}
                className={styles.item}
                onClick={() => setTrackAs(context, kind)}
              >
                <MaterialIcon codePoint={glyph} />
                {label}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}

function SetAsRingtoneButton() {
  const context = useSetAsContext();
  return (
    <IconButton label="Set as ringtone" onPress={() => setTrackAs(context, "ringtone")}>
      <MaterialIcon codePoint={0xe4a9} />
    </IconButton>
  );
}

/**
 * The set-as actions the audio page puts first in its app bar once its tracks are loaded: a
 * menu of the allowed kinds when notification or alarm sounds are allowed, otherwise one
 * "Set as ringtone" button.
 *
 * The overflow-menu forms get only the bar's context, which does not carry the screen's
 * controller: "Set as ringtone" there reports the failure. (The set-as action comes first and
 * the first two actions always show as icons, so this build never puts it in the overflow.)
 */
export function buildSetAsActions(allowAlarm: boolean, allowNotification: boolean): AppBarAction[] {
  if (allowNotification || allowAlarm) {
    return [
      {
        key: "setAsMenu",
        iconWidget: <SetAsMenuButton notification={allowNotification} alarm={allowAlarm} />,
        menuItem: appBarMenuItem("Set as...", () => {}),
      },
    ];
  }
  return [
    {
      key: "setAsRingtone",
      iconWidget: <SetAsRingtoneButton />,
      menuItem: appBarMenuItem("Set as ringtone", (view) =>
        setTrackAs(setAsContext(view, null), "ringtone"),
      ),
    },
  ];
}
