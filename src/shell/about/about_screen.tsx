import type { ActivityScreenProps } from "../../common/activity";
import { argbToCss } from "../../common/argb";
import { ActivityScaffold } from "../../common/scaffold";
import type { AboutSettings } from "../../common/settings/kinds";
import { AboutContent } from "./about_content";
import styles from "./about_screen.module.css";

/** Black at alpha 0x73 (45%). */
const veil = argbToCss(0x73000000);

/**
 * The About page: version, names and the publisher's two links, on a 45% black veil when the
 * page has a background image. Its route is "/about", so its bar carries no About action.
 */
export default function AboutScreen({ settings }: ActivityScreenProps<AboutSettings>) {
  return (
    <ActivityScaffold
      settings={settings}
      body={
        <div
          className={styles.veil}
          style={{ backgroundColor: settings.backgroundImage ? veil : "transparent" }}
        >
          <div className={styles.scroll}>
            <AboutContent settings={settings} />
          </div>
        </div>
      }
    />
  );
}
