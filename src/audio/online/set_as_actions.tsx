import { Menu } from "@base-ui/react/menu";
import { useContext, useState } from "react";
import {
  type AppBarAction,
  type AppBarMenuItem,
  appBarMenuItem,
  type ViewContext,
} from "../../common/app_bar_action";
import { MaterialIcon } from "../../common/icons/material_icon";
import { IconButton, themeStyle, usePageTheme, useViewContext } from "../../common/scaffold";
import iconButtonStyles from "../../common/scaffold/icon_button.module.css";
import { useBackCloses } from "../../common/use_back_closes";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { AudioPlayerCubitContext } from "../controller/player_context";
import type { RingtoneKind } from "../ringtone/kinds";
import { type SetAsContext, setTrackAs } from "../ringtone/set_track_as";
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

/** Ringtone always; notification and alarm where the activity allows them. */
function allowedEntries(notification: boolean, alarm: boolean): Entry[] {
  return entries.filter(
    ({ kind }) => kind === "ringtone" || (kind === "notification" ? notification : alarm),
  );
}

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
  const shown = allowedEntries(notification, alarm);
  const [open, setOpen] = useState(false);
  // Back closes the open menu and keeps the page.
  useBackCloses(open, () => setOpen(false));
  return (
    <Menu.Root open={open} onOpenChange={setOpen}>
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

/** The menu's entries in the overflow form: the same kinds, started with the bar's context. */
function overflowEntries(
  kinds: readonly Entry[],
  cubit: AudioPlayerCubit | null,
): AppBarMenuItem[] {
  return kinds.map(({ kind, label, glyph }) =>
    appBarMenuItem(label, (view) => setTrackAs(setAsContext(view, cubit), kind), {
      icon: <MaterialIcon codePoint={glyph} />,
    }),
  );
}

/**
 * The set-as actions the audio page puts first in its app bar once its tracks are loaded: a
 * menu of the allowed kinds when notification or alarm sounds are allowed, otherwise one
 * "Set as ringtone" button. In the overflow menu the first is the row "Set as...", which opens
 * the same kinds. The bar's views find the screen's controller in the view tree; the overflow
 * entries get only the bar's context, so they are given `cubit`.
 */
export function buildSetAsActions(
  allowAlarm: boolean,
  allowNotification: boolean,
  cubit: AudioPlayerCubit | null = null,
): AppBarAction[] {
  if (allowNotification || allowAlarm) {
    return [
      {
        key: "setAsMenu",
        iconWidget: <SetAsMenuButton notification={allowNotification} alarm={allowAlarm} />,
        menuItem: appBarMenuItem("Set as...", () => {}, {
          submenu: overflowEntries(allowedEntries(allowNotification, allowAlarm), cubit),
        }),
      },
    ];
  }
  return [
    {
      key: "setAsRingtone",
      iconWidget: <SetAsRingtoneButton />,
      menuItem: appBarMenuItem("Set as ringtone", (view) =>
        setTrackAs(setAsContext(view, cubit), "ringtone"),
      ),
    },
  ];
}
