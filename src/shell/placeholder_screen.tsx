import type { ActivityScreenProps } from "../common/activity";
import { useAppNavigator } from "../common/contexts";
import type { ActivitySettings } from "../common/settings/activity_settings";
import styles from "./placeholder_screen.module.css";

/** A plain page with the activity's title and a back control. */
export default function PlaceholderScreen({ settings }: ActivityScreenProps<ActivitySettings>) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        {navigator.canPop() && (
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            ←
          </button>
        )}
        <h1 className={styles.title}>{settings.title}</h1>
      </header>
    </div>
  );
}
