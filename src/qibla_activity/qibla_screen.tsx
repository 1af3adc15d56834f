/*
 * Shows the Qibla compass inside the shared activity scaffold, on state holders that a hook builds
 * from the platform.
 */
import type { ActivityScreenProps } from "../common/activity";
import { usePlatform } from "../common/contexts";
import { ActivityScaffold } from "../common/scaffold";
import type { QiblaSettings } from "../common/settings/kinds";
import { QiblaBody } from "./qibla_body";
import styles from "./qibla_screen.module.css";
import { useQiblaCubits } from "./use_qibla_cubits";
import { useWakeLock } from "./use_wake_lock";

/** The Qibla compass activity's screen; the screen stays on while it is open. */
export default function QiblaScreen({ settings }: ActivityScreenProps<QiblaSettings>) {
  const platform = usePlatform();
  useWakeLock(platform.wakeLock, platform.log);
  // Undefined on the first render, because the hook creates the cubits in an effect; until then
  // the scaffold gets an empty box as its body.
  const cubits = useQiblaCubits(platform);
  return (
    <ActivityScaffold
      settings={settings}
      body={<div className={styles.body}>{cubits && <QiblaBody cubits={cubits} />}</div>}
    />
  );
}
