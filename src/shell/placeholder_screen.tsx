import type { ActivityScreenProps } from "../common/activity";
import { ActivityScaffold } from "../common/scaffold";
import type { ActivitySettings } from "../common/settings/activity_settings";
import styles from "./placeholder_screen.module.css";

/** The page of an activity whose screen is not built yet: its frame, title and back control. */
export default function PlaceholderScreen({ settings }: ActivityScreenProps<ActivitySettings>) {
  return <ActivityScaffold settings={settings} body={<div className={styles.body} />} />;
}
