import { Menu } from "@base-ui/react/menu";
import { type AppBarAction, appBarMenuItem } from "../../common/app_bar_action";
import { MaterialIcon } from "../../common/icons/material_icon";
import { IconButton, themeStyle, usePageTheme } from "../../common/scaffold";
import iconButtonStyles from "../../common/scaffold/icon_button.module.css";
import styles from "./set_as_actions.module.css";

/** What a track can be set as. */
export type RingtoneKind = "ringtone" | "notification" | "alarm";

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

/** Setting a device sound is not built yet: the entries are in place and do nothing. */
function setTrackAs(_kind: RingtoneKind): void {}

interface Flags {
  readonly notification: boolean;
  readonly alarm: boolean;
}

function SetAsMenuButton({ notification, alarm }: Flags) {
  const pageTheme = themeStyle(usePageTheme());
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
              <Menu.Item key={kind} className={styles.item} onClick={() => setTrackAs(kind)}>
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

/**
 * The set-as actions the audio page puts first in its app bar once its tracks are loaded: a
 * menu of the allowed kinds when notification or alarm sounds are allowed, otherwise one
 * "Set as ringtone" button.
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
      iconWidget: (
        <IconButton label="Set as ringtone" onPress={() => setTrackAs("ringtone")}>
          <MaterialIcon codePoint={0xe4a9} />
        </IconButton>
      ),
      menuItem: appBarMenuItem("Set as ringtone", () => setTrackAs("ringtone")),
    },
  ];
}
